/*
 * Draws the map on Yandex MapKit, with one marker for each item that the shared clustering code
 * lays out. Camera events flow in through one handler, which updates the zoom level that drives
 * the layout, brings a finished gesture back within the zoom bounds and informs the owner. In the
 * other direction the owner moves and reads the camera through a controller it receives once,
 * after the first render. The native module is started when the SDK object is created, provided a
 * key is configured.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View, type NativeSyntheticEvent } from 'react-native';
import {
  Marker,
  Yamap,
  YamapInstance,
  type CameraPosition as YamapCamera,
  type YamapRef,
} from 'react-native-yamap-plus';
import { env } from '@/shared/config/env';
import { logger } from '@/shared/utils/logger';
import { layoutMapObjects, type MapItem } from './clustering';
import { PlacemarkLabel } from './placemark_label';
import {
  DEFAULT_MAX_ZOOM,
  DEFAULT_MIN_ZOOM,
  MapSdk,
  type CameraPosition,
  type MapController,
  type MapViewProps,
  type PlacemarkText,
} from './index';

/** The side of an icon at scale 1, in screen units (cluster looks are drawn as views). */
const ICON_SIZE = 24;

/** Yandex MapKit through react-native-yamap-plus; clusters are formed by our own rules. */
function YandexMapView(props: MapViewProps): React.JSX.Element {
  const ref = useRef<YamapRef>(null);
  // The controller is built once and outlives later renders, so it reads the props through this
  // ref; closing over them would pin it to the first render's bounds.
  const propsRef = useRef(props);
  useEffect(() => {
    propsRef.current = props;
  });
  // Clusters follow whole zoom levels, so only a change of level redraws the placemarks.
  const [zoomLevel, setZoomLevel] = useState(0);
  const minZoom = props.minZoom ?? DEFAULT_MIN_ZOOM;
  const maxZoom = props.maxZoom ?? DEFAULT_MAX_ZOOM;

  // The map is created once per view, also when React runs the effect again (StrictMode).
  const created = useRef(false);
  useEffect(() => {
    if (created.current) return;
    created.current = true;
    const controller: MapController = {
      moveCamera: (position) =>
        new Promise<void>((resolve) => {
          const map = ref.current;
          // With no map mounted there is nothing to move, so this simply resolves;
          // getCameraPosition rejects instead, as it has no position to give.
          if (!map) return resolve();
          const { minZoom: lo = DEFAULT_MIN_ZOOM, maxZoom: hi = DEFAULT_MAX_ZOOM } =
            propsRef.current;
          // With the default bounds, zoom 25 becomes 18 and zoom 1 becomes 2.
          const zoom = Math.max(lo, Math.min(hi, position.zoom));
          const { latitude: lat, longitude: lon } = position.target;
          map.setCenter({ lat, lon }, zoom, position.azimuth, position.tilt, 0);
          // Commands run in order: the answer comes once the move is done.
          map.getCameraPosition(() => resolve());
        }),
      getCameraPosition: () =>
        new Promise<CameraPosition>((resolve, reject) => {
          const map = ref.current;
          if (!map) return reject(new Error('The map is gone'));
          map.getCameraPosition((c) => resolve(fromYamap(c)));
        }),
    };
    propsRef.current.onMapCreated?.(controller);
  }, []);

  const onCameraChange = (event: NativeSyntheticEvent<YamapCamera>, finished: boolean) => {
    const camera = fromYamap(event.nativeEvent);
    // Going from 8.4 to 8.9 sets 8 again and causes no new layout; reaching 9 does.
    setZoomLevel(Math.floor(camera.zoom));
    // A gesture may pass the bounds while it lasts and is corrected only at its end, so that no
    // command works against the user's fingers.
    if (finished && (camera.zoom < minZoom || camera.zoom > maxZoom))
      ref.current?.setZoom(Math.max(minZoom, Math.min(maxZoom, camera.zoom)), 0);
    propsRef.current.onCameraPositionChanged?.(camera, finished);
  };

  // The layout also calls onClusterAdded, so this spares those calls on other renders. It depends
  // on the array's identity: a list changed in place would not be laid out again.
  const items = useMemo(
    () => layoutMapObjects(props.mapObjects, zoomLevel),
    [props.mapObjects, zoomLevel],
  );
  const logo = props.logoAlignment ?? { horizontal: 'right', vertical: 'bottom' };

  // The map module takes Disabled flags. Gestures are compared with false, so an omitted switch
  // leaves them on, while fast taps need an explicit true.
  return (
    <Yamap
      ref={ref}
      testID={props.testID}
      style={[styles.map, props.style]}
      mapType={props.mapType ?? 'vector'}
      nightMode={props.nightModeEnabled ?? false}
      fastTapDisabled={!(props.fastTapEnabled ?? false)}
      tiltGesturesDisabled={props.tiltGesturesEnabled === false}
      zoomGesturesDisabled={props.zoomGesturesEnabled === false}
      rotateGesturesDisabled={props.rotateGesturesEnabled === false}
      scrollGesturesDisabled={props.scrollGesturesEnabled === false}
      logoPosition={logo}
      onCameraPositionChange={(e) => onCameraChange(e, false)}
      onCameraPositionChangeEnd={(e) => onCameraChange(e, true)}
    >
      {items.map((item) => (
        <MapItemMarker key={item.key} item={item} />
      ))}
    </Yamap>
  );
}

function MapItemMarker({ item }: { item: MapItem }): React.JSX.Element {
  if (item.kind === 'placemark') {
    const p = item.placemark;
    // Unless consumeTapEvents is set, handled is false and a tap also reaches the map below.
    return (
      <Marker
        point={{ lat: p.point.latitude, lon: p.point.longitude }}
        source={p.icon.image}
        scale={p.icon.scale}
        anchor={p.icon.anchor}
        rotated={p.icon.rotated}
        zIndex={item.zIndex}
        visible={p.visible ?? true}
        handled={p.consumeTapEvents ?? false}
        onPress={() => p.onTap?.(p, p.point)}
      >
        {p.text ? <IconWithText image={p.icon.image} scale={p.icon.scale} text={p.text} /> : null}
      </Marker>
    );
  }
  // appearance is undefined when the collection has no onClusterAdded or when that returns
  // nothing; a plain disc with the count is drawn then.
  const { cluster, appearance, collection } = item;
  const scale = appearance?.icon.scale ?? 1;
  return (
    <Marker
      point={{ lat: cluster.point.latitude, lon: cluster.point.longitude }}
      anchor={appearance?.icon.anchor ?? { x: 0.5, y: 0.5 }}
      zIndex={item.zIndex}
      handled={collection.consumeTapEvents ?? false}
      onPress={() => collection.onClusterTap?.(cluster)}
    >
      {appearance ? (
        <IconWithText image={appearance.icon.image} scale={scale} text={appearance.text} />
      ) : (
        <View style={[styles.defaultCluster, { width: ICON_SIZE, height: ICON_SIZE }]}>
          <Text style={styles.defaultClusterText}>{cluster.size}</Text>
        </View>
      )}
    </Marker>
  );
}

// A marker with children is drawn from the view, so the icon's scale becomes the view's size.
function IconWithText({
  image,
  scale,
  text,
}: {
  image: React.ComponentProps<typeof Image>['source'];
  scale: number;
  text?: PlacemarkText;
}): React.JSX.Element {
  // A scale of 1.5 gives a side of 24 * 1.5 = 36 units.
  const side = ICON_SIZE * scale;
  return (
    <View style={{ width: side, height: side }}>
      <Image source={image} style={StyleSheet.absoluteFill} resizeMode="contain" />
      {text ? <PlacemarkLabel text={text} /> : null}
    </View>
  );
}

/**
 * Renames the module's lat and lon and keeps only the camera's own fields, so extras of an event
 * such as its reason do not reach the owner.
 */
function fromYamap(c: YamapCamera): CameraPosition {
  return {
    target: { latitude: c.point.lat, longitude: c.point.lon },
    zoom: c.zoom,
    azimuth: c.azimuth,
    tilt: c.tilt,
  };
}

class YandexMapSdk extends MapSdk {
  readonly MapView = YandexMapView;
}

export function createMapSdk(): MapSdk {
  const apiKey = env().MAPKIT_API_KEY;
  // The start is not awaited: the view is handed out at once, and a failure ends as a warning
  // instead of an unhandled rejection.
  if (apiKey)
    YamapInstance.init(apiKey).catch((error: unknown) =>
      logger.warn('The map SDK did not start', error),
    );
  else logger.warn('No map SDK key is configured');
  return new YandexMapSdk();
}

/**
 * A corner radius far above half the 24-unit side turns the default cluster into a circle.
 */
const styles = StyleSheet.create({
  map: { flex: 1 },
  defaultCluster: {
    borderRadius: 999,
    backgroundColor: '#FFFFFF',
    borderColor: '#F32635',
    borderWidth: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  defaultClusterText: { color: '#000000', fontSize: 10 },
});
