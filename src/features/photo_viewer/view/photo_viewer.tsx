import React, { useRef, useState } from 'react';
import { Pressable as RNPressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { locator } from '@/shared/locator';
import { PhotoGallery } from '@/platform/photo_gallery';
import { type AppRouter, useAppRouter } from '@/shared/navigation/router_context';
import { Block } from '@/shared/ui/block';
import { DefaultAppBarOldWidget } from '@/shared/ui/default_app_bar_widget';
import { NetworkImage } from '@/shared/ui/network_image';
import { DefaultColors } from '@/shared/variables/default_colors';

/** One thumbnail cell and the gap after it: the strip scrolls by this much per picture. */
const THUMBNAIL_STEP = 90;
const STRIP_HEIGHT = 90;
const CELL = 70;

/** Opens the pictures full-screen over the current page (`PhotoRouteViewer`). */
export function openPhotoViewer(router: AppRouter, uris: readonly string[]): Promise<unknown> {
  return router.pushPage(PhotoRouteViewer(uris));
}

/** The viewer's page route: fades in over the page that opened it. */
export function PhotoRouteViewer(uris: readonly string[]) {
  return {
    build: () => <PhotoViewer uris={uris} />,
    options: { animation: 'fade', headerShown: false },
  } as const;
}

/** Pictures full-screen: a pager with zoom and slide-out, and a strip of thumbnails below. */
export function PhotoViewer({ uris }: { uris: readonly string[] }): React.JSX.Element {
  const router = useAppRouter();
  const { Gallery } = locator.get(PhotoGallery);
  const [index, setIndex] = useState(0);
  const [asked, setAsked] = useState(0);
  const strip = useRef<ScrollView>(null);
  const closed = useRef(false);

  const settled = (i: number) => {
    setIndex(i);
    // Kept in step with the pager, so a later tap on any thumbnail is a change.
    setAsked(i);
    strip.current?.scrollTo({ x: i * THUMBNAIL_STEP, animated: true });
  };
  const slideOut = () => {
    if (closed.current) return;
    closed.current = true;
    router.pop();
  };

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="photo-viewer">
      <DefaultAppBarOldWidget title={`${index + 1}/${uris.length}`} />
      <Gallery
        uris={uris}
        page={asked}
        onPageChange={settled}
        onSlideOut={slideOut}
        style={styles.pager}
        testID="photo-gallery"
      />
      <View style={styles.line} />
      <ScrollView
        ref={strip}
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        contentContainerStyle={styles.stripContent}
        testID="photo-thumbnails"
      >
        {uris.map((uri, i) => (
          <RNPressable
            key={`${i}-${uri}`}
            testID={`photo-thumbnail-${i}`}
            accessibilityRole="button"
            accessibilityState={{ selected: i === index }}
            onPress={() => setAsked(i)}
            style={[styles.cell, i === index ? styles.current : null]}
          >
            <Block padding={5} style={styles.fill}>
              <NetworkImage uri={uri} contentFit="contain" style={styles.fill} />
            </Block>
          </RNPressable>
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: DefaultColors.white },
  pager: { flex: 1 },
  line: { height: 1, backgroundColor: DefaultColors.greyPale },
  strip: { height: STRIP_HEIGHT, flexGrow: 0 },
  stripContent: { padding: 10, gap: 15 },
  cell: { width: CELL, height: CELL, borderRadius: 6, borderWidth: 1, borderColor: 'transparent' },
  current: { borderColor: DefaultColors.red },
  fill: { flex: 1 },
});
