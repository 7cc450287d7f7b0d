/*
 * Wraps react-native-awesome-gallery as the app's photo pager. The page prop drives the gallery
 * through its ref, and the gallery reports swipes back through onPageChange; a ref holding the
 * page last known to be on screen keeps the two directions from echoing each other.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import Gallery, { type GalleryRef, type RenderItemInfo } from 'react-native-awesome-gallery';
import { NetworkImage } from '@/shared/ui/network_image';
import { PhotoGallery, type PhotoGalleryProps } from './index';

const INSET = 20;

/** The gallery on gesture-handler and Reanimated: pinch and double-tap zoom, swipe, slide-out. */
function AwesomeGalleryView(props: PhotoGalleryProps): React.JSX.Element {
  const ref = useRef<GalleryRef>(null);
  const shown = useRef(props.page);
  const latest = useRef(props);
  // Refreshed on each render, so the gallery's callbacks call the newest props even if it keeps an
  // older closure.
  latest.current = props;

  useEffect(() => {
    // A page that came from a swipe is already on screen, so only a page asked for from outside
    // moves the gallery.
    if (props.page === shown.current) return;
    shown.current = props.page;
    ref.current?.setIndex(props.page, true);
  }, [props.page]);

  return (
    <View style={[styles.fill, props.style]} testID={props.testID}>
      <Gallery
        ref={ref}
        data={props.uris as string[]}
        keyExtractor={(uri, i) => `${i}-${uri}`}
        initialIndex={props.page}
        renderItem={renderPicture}
        style={styles.gallery}
        onIndexChange={(i) => {
          // Recorded before the report: swiping from 2 to 3 sets 3 here, and when the owner passes
          // page 3 back the effect finds them equal and does nothing.
          shown.current = i;
          latest.current.onPageChange(i);
        }}
        onSwipeToClose={() => latest.current.onSlideOut()}
      />
    </View>
  );
}

function renderPicture({ item, setImageDimensions }: RenderItemInfo<string>): React.JSX.Element {
  return (
    <View style={styles.page}>
      <NetworkImage
        uri={item}
        contentFit="contain"
        style={styles.fill}
        onLoad={(size) => setImageDimensions(size)}
      />
    </View>
  );
}

export function createPhotoGallery(): PhotoGallery {
  return new (class extends PhotoGallery {
    readonly Gallery = AwesomeGalleryView;
  })();
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The page's background fades with a drag: white at half strength.
  gallery: { backgroundColor: 'rgba(255, 255, 255, 0.5)' },
  page: { flex: 1, padding: INSET },
});
