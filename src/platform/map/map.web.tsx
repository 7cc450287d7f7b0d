import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { layoutMapObjects, worldUnits, type MapItem } from './clustering';
import { PlacemarkLabel } from './placemark_label';
import {
  DEFAULT_MAX_ZOOM,
  DEFAULT_MIN_ZOOM,
  MapSdk,
  type CameraPosition,
  type MapController,
  type MapPoint,
  type MapViewProps,
  type PlacemarkIcon,
} from './index';

/** Where the browser's stand-in map looks before anyone moves it. */
export const INITIAL_CAMERA: CameraPosition = {
  target: { latitude: 55.751244, longitude: 37.618423 },
  zoom: 10,
  azimuth: 0,
  tilt: 0,
};

/** The side of an icon at scale 1, in screen units. */
const ICON_SIZE = 24;
/** How wide a placemark's label may run under its pin. */
const PIN_LABEL_WIDTH = 160;

/**
 * The browser has no map SDK: a plain view that projects the placemarks and clusters onto a
 * blank plane as tappable elements ("map-placemark-<id>", "map-cluster-<id of its first
 * placemark>") with each placemark's label under its pin, and moves its camera on request. The
 * camera is readable (not visible) in "map-camera". Zoom buttons stand in for the zoom gestures.
 * Tests render it too.
 */
function BrowserMapView(props: MapViewProps): React.JSX.Element {
  const [camera, setCamera] = useState(INITIAL_CAMERA);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const cameraRef = useRef(camera);
  const propsRef = useRef(props);
  useEffect(() => {
    propsRef.current = props;
  });

  const move = useRef((position: CameraPosition) => {
    const { minZoom = DEFAULT_MIN_ZOOM, maxZoom = DEFAULT_MAX_ZOOM } = propsRef.current;
    const next = { ...position, zoom: Math.max(minZoom, Math.min(maxZoom, position.zoom)) };
    cameraRef.current = next;
    setCamera(next);
    propsRef.current.onCameraPositionChanged?.(next, true);
  }).current;

  // The map is created once per view, also when React runs the effect again (StrictMode).
  const created = useRef(false);
  useEffect(() => {
    if (created.current) return;
    created.current = true;
    const controller: MapController = {
      moveCamera: async (position) => move(position),
      getCameraPosition: async () => cameraRef.current,
    };
    propsRef.current.onMapCreated?.(controller);
  }, [move]);

  const items = useMemo(
    () => layoutMapObjects(props.mapObjects, camera.zoom),
    [props.mapObjects, camera.zoom],
  );
  const origin = worldUnits(camera.target, camera.zoom);
  const place = (point: MapPoint, icon: PlacemarkIcon | undefined) => {
    const side = ICON_SIZE * (icon?.scale ?? 1);
    const at = worldUnits(point, camera.zoom);
    return {
      left: size.width / 2 + at.x - origin.x - (icon?.anchor.x ?? 0.5) * side,
      top: size.height / 2 + at.y - origin.y - (icon?.anchor.y ?? 0.5) * side,
      width: side,
      height: side,
    };
  };
  const zoomBy = (step: number) =>
    move({ ...cameraRef.current, zoom: cameraRef.current.zoom + step });

  return (
    <View
      testID={props.testID ?? 'map'}
      style={[styles.map, props.style]}
      onLayout={(e: LayoutChangeEvent) => setSize(e.nativeEvent.layout)}
    >
      {items.map((item) => (
        <MapItemView key={item.key} item={item} frame={place(itemPoint(item), itemIcon(item))} />
      ))}
      {props.zoomGesturesEnabled === false ? null : (
        <View style={styles.zoomButtons}>
          <Pressable testID="map-zoom-in" style={styles.zoomButton} onPress={() => zoomBy(1)}>
            <Text style={styles.zoomText}>+</Text>
          </Pressable>
          <Pressable testID="map-zoom-out" style={styles.zoomButton} onPress={() => zoomBy(-1)}>
            <Text style={styles.zoomText}>−</Text>
          </Pressable>
        </View>
      )}
      {/* The camera for tests and e2e checks; not for the eye. */}
      <Text testID="map-camera" style={styles.cameraReadout}>
        {cameraCaption(camera)}
      </Text>
    </View>
  );
}

function MapItemView({
  item,
  frame,
}: {
  item: MapItem;
  frame: { left: number; top: number; width: number; height: number };
}): React.JSX.Element {
  if (item.kind === 'placemark') {
    const p = item.placemark;
    return (
      <Pressable
        testID={`map-placemark-${p.id}`}
        accessibilityRole="button"
        style={[
          styles.object,
          frame,
          { opacity: p.opacity ?? 1, zIndex: item.zIndex },
          p.direction ? { transform: [{ rotate: `${p.direction}deg` }] } : null,
        ]}
        onPress={() => p.onTap?.(p, p.point)}
      >
        <Image source={p.icon.image} style={styles.fill} resizeMode="contain" />
        {p.text ? <PlacemarkLabel text={p.text} /> : null}
        {p.label ? (
          // The box gives the text its width: a clamped text is no wider than its parent.
          <View
            pointerEvents="none"
            style={[styles.pinLabel, { left: frame.width / 2 - PIN_LABEL_WIDTH / 2 }]}
          >
            <Text
              testID={`map-placemark-label-${p.id}`}
              numberOfLines={2}
              style={styles.pinLabelText}
            >
              {p.label}
            </Text>
          </View>
        ) : null}
      </Pressable>
    );
  }
  const { cluster, appearance, collection } = item;
  return (
    <Pressable
      testID={`map-cluster-${cluster.placemarks[0].id}`}
      accessibilityRole="button"
      style={[styles.object, frame, { zIndex: item.zIndex }]}
      onPress={() => collection.onClusterTap?.(cluster)}
    >
      {appearance ? (
        <>
          <Image source={appearance.icon.image} style={styles.fill} resizeMode="contain" />
          {appearance.text ? <PlacemarkLabel text={appearance.text} /> : null}
        </>
      ) : (
        // Without a look of the page's own the map draws a plain disc with the count.
        <View style={[styles.fill, styles.defaultCluster]}>
          <Text style={styles.defaultClusterText}>{cluster.size}</Text>
        </View>
      )}
    </Pressable>
  );
}

function itemPoint(item: MapItem): MapPoint {
  return item.kind === 'placemark' ? item.placemark.point : item.cluster.point;
}

function itemIcon(item: MapItem): PlacemarkIcon | undefined {
  return item.kind === 'placemark' ? item.placemark.icon : item.appearance?.icon;
}

/** "56.32650, 44.00580 · z 8": the camera as the stand-in map shows it. */
export function cameraCaption(camera: CameraPosition): string {
  const { latitude, longitude } = camera.target;
  return `${latitude.toFixed(5)}, ${longitude.toFixed(5)} · z ${Number(camera.zoom.toFixed(2))}`;
}

class BrowserMapSdk extends MapSdk {
  readonly MapView = BrowserMapView;
}

export function createMapSdk(): MapSdk {
  return new BrowserMapSdk();
}

const styles = StyleSheet.create({
  map: { flex: 1, overflow: 'hidden', backgroundColor: '#EAE6DF' },
  object: { position: 'absolute' },
  fill: { width: '100%', height: '100%' },
  defaultCluster: {
    borderRadius: 999,
    backgroundColor: '#FFFFFF',
    borderColor: '#F32635',
    borderWidth: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  defaultClusterText: { color: '#000000', fontSize: 10 },
  zoomButtons: { position: 'absolute', right: 8, top: '40%', gap: 8 },
  zoomButton: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  zoomText: { fontSize: 20, color: '#3C3C3C' },
  cameraReadout: { position: 'absolute', width: 1, height: 1, opacity: 0, overflow: 'hidden' },
  pinLabel: { position: 'absolute', top: '100%', width: PIN_LABEL_WIDTH, marginTop: 2 },
  pinLabelText: {
    textAlign: 'center',
    fontSize: 11,
    color: '#3C3C3C',
    textShadowColor: '#FFFFFF',
    textShadowRadius: 2,
  },
});
