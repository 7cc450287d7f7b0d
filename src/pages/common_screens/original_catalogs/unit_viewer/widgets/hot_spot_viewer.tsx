import type { ReactNativeZoomableView } from '@openspacelabs/react-native-zoomable-view';
import React, { useEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';
import type { DetailCoordsModel } from '@/repositories/auto_parts_service/models/detail_coords_model';
import { deferred } from '@/shared/navigation/lazy_screen';
import { NetworkImage } from '@/shared/ui/network_image';
import { DefaultColors } from '@/shared/variables/default_colors';
import {
  mapHotSpots,
  MIN_ZOOM,
  PICTURE_MARGIN,
  type PictureRect,
  START_SCALE_FACTOR,
} from '../hot_spots';
import { pictureMeasurement } from '../picture_measurement';

/** The props the pan-and-zoom view takes, those with defaults optional. */
type ZoomableProps = React.JSX.LibraryManagedAttributes<
  typeof ReactNativeZoomableView,
  React.ComponentProps<typeof ReactNativeZoomableView>
>;

// The pan-and-zoom view (and the lodash it brings) loads with the first unit picture shown.
const ZoomableView = deferred(
  () =>
    import('@openspacelabs/react-native-zoomable-view').then(
      // Its class's declared defaults do not match its props' types.
      (m) => m.ReactNativeZoomableView as unknown as React.ComponentType<ZoomableProps>,
    ),
  () => __prefetchImport('@openspacelabs/react-native-zoomable-view'),
).Component;

/** What the picture area shows: a picture, the "no picture" text, or nothing. */
export type UnitPicture = { uri: string } | 'missing' | null;

/**
 * A unit picture in a pan-and-zoom viewer with its hot-spots on top. The hot-spots are mapped
 * once, after the picture's first paint, and then kept: zooming and panning move the whole stack.
 */
export function HotSpotViewer(props: {
  screenWidth: number;
  picture: UnitPicture;
  /** The rectangles to map, in picture pixels. */
  rects: readonly PictureRect[];
  /** Whether the mapping's ratio becomes the scale factor (the classic viewer). */
  adoptsRatio: boolean;
  maxZoom: (scaleFactor: number) => number;
  renderSpot: (spot: DetailCoordsModel) => React.ReactElement;
}): React.JSX.Element {
  const [view, setView] = useState<{ scaleFactor: number; spots: DetailCoordsModel[] }>({
    scaleFactor: START_SCALE_FACTOR,
    spots: [],
  });
  const [stackHeight, setStackHeight] = useState(0);
  const [natural, setNatural] = useState<{ width: number; height: number } | null>(null);
  const mapped = useRef(false);
  const { screenWidth, rects, adoptsRatio } = props;

  useEffect(() => {
    if (mapped.current || natural === null) return;
    const painted = pictureMeasurement().measure({ stackWidth: screenWidth, stackHeight, natural });
    if (painted === null) return;
    mapped.current = true;
    if (!adoptsRatio && rects.length === 0) return;
    const { ratio, spots } = mapHotSpots(painted, rects);
    // Effects run after the frame that painted the picture: one update, with no timer.
    setView((v) => ({ scaleFactor: adoptsRatio && ratio > 0 ? ratio : v.scaleFactor, spots }));
  }, [natural, stackHeight, screenWidth, rects, adoptsRatio]);

  const onLayout = (e: LayoutChangeEvent) => setStackHeight(e.nativeEvent.layout.height);

  return (
    <View style={styles.viewer}>
      <ZoomableView
        minZoom={MIN_ZOOM}
        maxZoom={props.maxZoom(view.scaleFactor)}
        initialZoom={1}
        bindToBorders
        panEnabled
        zoomEnabled
        visualTouchFeedbackEnabled={false}
      >
        <View testID="unit-picture-stack" style={styles.stack} onLayout={onLayout}>
          <View style={styles.area}>
            {props.picture === 'missing' ? (
              <Text style={styles.missing}>Нет изображения детали</Text>
            ) : props.picture !== null ? (
              <NetworkImage
                testID="unit-picture"
                uri={props.picture.uri}
                contentFit="contain"
                failure={null}
                style={styles.picture}
                onLoad={(size) => setNatural(size)}
              />
            ) : null}
          </View>
          {view.spots.map((spot, i) => (
            <View
              key={i}
              testID={`hot-spot-place-${i}`}
              style={[
                styles.spot,
                { left: spot.x1, top: spot.y1, width: spot.width, height: spot.height },
              ]}
            >
              {props.renderSpot(spot)}
            </View>
          ))}
        </View>
      </ZoomableView>
    </View>
  );
}

const styles = StyleSheet.create({
  // Zoomed in, the picture stays inside the body.
  viewer: { flex: 1, overflow: 'hidden' },
  stack: { flex: 1, width: '100%' },
  area: {
    position: 'absolute',
    top: PICTURE_MARGIN,
    left: PICTURE_MARGIN,
    right: PICTURE_MARGIN,
    bottom: PICTURE_MARGIN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: '100%', height: '100%' },
  missing: { color: DefaultColors.dark, fontSize: 14 },
  spot: { position: 'absolute' },
});
