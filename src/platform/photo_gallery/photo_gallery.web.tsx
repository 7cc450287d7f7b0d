import React, { useEffect, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { NetworkImage } from '@/shared/ui/network_image';
import { PhotoGallery, type PhotoGalleryProps } from './index';

/** How long the pager waits after the last scroll event before it counts as settled. */
const SETTLE_MS = 120;

/**
 * The browser's gallery: a plain pager that snaps page by page (a trackpad's or a finger's
 * sideways swipe, or a move asked through `page`). No zoom and no slide-out: the back arrow
 * closes the viewer.
 */
function BrowserPager(props: PhotoGalleryProps): React.JSX.Element {
  const pager = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  // The page last reported to the viewer: a move asked through `page` is reported once the
  // pager has settled there, like a swipe, so the title and the thumbnails follow it.
  const reported = useRef(props.page);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    if (width === 0 || props.page === reported.current) return;
    pager.current?.scrollTo({ x: props.page * width, animated: true });
  }, [props.page, width]);
  useEffect(() => () => void (settle.current && clearTimeout(settle.current)), []);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      if (width === 0) return;
      const page = Math.round(x / width);
      if (page === reported.current) return;
      reported.current = page;
      latest.current.onPageChange(page);
    }, SETTLE_MS);
  };
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);

  return (
    <View style={[styles.fill, props.style]} onLayout={onLayout} testID={props.testID}>
      {width > 0 ? (
        <ScrollView
          ref={pager}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
          contentOffset={{ x: props.page * width, y: 0 }}
          testID="photo-pager"
        >
          {props.uris.map((uri, i) => (
            <View key={`${i}-${uri}`} style={[styles.page, { width }]}>
              <NetworkImage uri={uri} contentFit="contain" style={styles.fill} />
            </View>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

export function createPhotoGallery(): PhotoGallery {
  return new (class extends PhotoGallery {
    readonly Gallery = BrowserPager;
  })();
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { height: '100%', padding: 20 },
});
