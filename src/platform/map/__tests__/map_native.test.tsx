/*
 * Renders the native map view on a mocked map module and checks both directions of its work.
 * Camera events are fired at the rendered map and must change the markers and reach the owner's
 * callback. Calls on the controller must come out as map commands, which the mock collects in a
 * shared array.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { YamapInstance } from 'react-native-yamap-plus';
import { setEnv } from '@/shared/config/env';
import type { CameraPosition, MapController, MapObject, PlacemarkMapObject } from '../index';
import { createMapSdk } from '../map.native';

const icon = { image: 7, anchor: { x: 0.5, y: 0.5 }, scale: 1.5, rotated: false };
const placemark = (id: string, latitude: number, longitude: number): PlacemarkMapObject => ({
  kind: 'placemark',
  id,
  point: { latitude, longitude },
  icon,
  consumeTapEvents: true,
  onTap: jest.fn(),
});
/**
 * A and B are 0.0027° of latitude apart, near enough to merge at level 8; FAR lies hundreds of
 * kilometres away and stays alone there.
 */
const A = placemark('1', 56.3287, 44.0029);
const B = placemark('2', 56.3314, 44.0029);
const FAR = placemark('3', 55.7558, 37.6173);
const OBJECTS: MapObject[] = [
  {
    kind: 'clusterizedPlacemarkCollection',
    id: 'clusterized_placemark_collection',
    placemarks: [A, B, FAR],
    radius: 30,
    minZoom: 15,
    // The count is drawn as text, which lets a test recognise the cluster's marker by its size.
    onClusterAdded: (c) => ({
      icon,
      text: {
        text: String(c.size),
        color: '#FFFFFF',
        size: 10,
        outlineColor: 'transparent',
        placement: 'center',
        offset: 0,
        offsetFromIcon: true,
        alwaysShown: true,
      },
    }),
    onClusterTap: jest.fn(),
  },
];

const { commands } = jest.requireMock('react-native-yamap-plus') as {
  commands: [string, ...unknown[]][];
};
// Emptied in place, because the mock module holds this same array; void keeps the hook from
// returning the removed entries.
beforeEach(() => void commands.splice(0));

/**
 * The event has the map module's own shape, with lat and lon under point, which the view must
 * translate into a target.
 */
const cameraEvent = (zoom: number) => ({
  nativeEvent: {
    point: { lat: 56.3, lon: 44.0 },
    zoom,
    azimuth: 0,
    tilt: 0,
    finished: true,
    reason: 'GESTURES',
  },
});

function renderMap(onCamera = jest.fn()) {
  let controller: MapController | null = null;
  const { MapView } = createMapSdk();
  render(
    <MapView
      mapObjects={OBJECTS}
      onMapCreated={(c) => (controller = c)}
      onCameraPositionChanged={onCamera}
    />,
  );
  // A function, since the markers change with the zoom level and have to be queried afresh after
  // each event.
  const markers = () => screen.queryAllByTestId('yamap-marker');
  return { controller: () => controller as unknown as MapController, markers, onCamera };
}

describe('the map on Yandex MapKit', () => {
  test('the SDK is started with the configured key, and not without one', () => {
    const init = YamapInstance.init as jest.Mock;
    // Drops calls recorded earlier, which would otherwise break the check that init was not
    // called.
    init.mockClear();
    setEnv({ MAPKIT_API_KEY: '' });
    createMapSdk();
    expect(init).not.toHaveBeenCalled();
    setEnv({ MAPKIT_API_KEY: 'map-key' });
    createMapSdk();
    expect(init).toHaveBeenCalledWith('map-key');
  });

  test('placemarks become markers with their icon, and close ones one cluster by the zoom level', () => {
    const { markers, onCamera } = renderMap();
    // Until a camera event arrives the view lays out at level 0, where all three placemarks lie
    // within a few units and form one cluster. Zoom 8.4 makes it level 8, where FAR is more than a
    // thousand units from the others.
    fireEvent(screen.getByTestId('yamap'), 'cameraPositionChange', cameraEvent(8.4));
    expect(onCamera).toHaveBeenLastCalledWith(
      { target: { latitude: 56.3, longitude: 44.0 }, zoom: 8.4, azimuth: 0, tilt: 0 },
      false,
    );

    const [cluster, far] = markers();
    expect(markers()).toHaveLength(2);
    expect(within(cluster).getByText('2')).toBeTruthy();
    // The mean of the latitudes 56.3287 and 56.3314.
    expect(cluster.props.point.lat).toBeCloseTo(56.33005, 8);
    expect(far.props).toMatchObject({
      point: { lat: 55.7558, lon: 37.6173 },
      source: 7,
      scale: 1.5,
      anchor: { x: 0.5, y: 0.5 },
      rotated: false,
      handled: true,
    });

    fireEvent.press(far);
    expect(FAR.onTap).toHaveBeenCalledWith(FAR, FAR.point);
    fireEvent.press(cluster);
    const collection = OBJECTS[0] as Extract<MapObject, { kind: 'clusterizedPlacemarkCollection' }>;
    expect(collection.onClusterTap).toHaveBeenCalledWith(
      expect.objectContaining({ size: 2, placemarks: [A, B] }),
    );

    // Level 16 is above the collection's minZoom of 15, so the cluster falls apart into its
    // placemarks.
    fireEvent(screen.getByTestId('yamap'), 'cameraPositionChangeEnd', cameraEvent(16));
    expect(markers()).toHaveLength(3);
  });

  test('camera moves go straight to the position, held within the zoom bounds', async () => {
    const { controller } = renderMap();
    let seen: CameraPosition | null = null;
    await act(async () => {
      await controller().moveCamera({
        target: { latitude: 56.3287, longitude: 44.0029 },
        zoom: 25,
        azimuth: 0,
        tilt: 0,
      });
      seen = await controller().getCameraPosition();
    });
    // The view was given no bounds, so the default maximum applies and zoom 25 is cut to 18 before
    // the command goes out.
    expect(seen).toEqual({
      target: { latitude: 56.3287, longitude: 44.0029 },
      zoom: 18,
      azimuth: 0,
      tilt: 0,
    });
    // Duration 0: no animation.
    expect(commands).toEqual([['setCenter', { lat: 56.3287, lon: 44.0029 }, 18, 0, 0, 0]]);
  });

  test('a gesture that ends beyond the zoom bounds is brought back inside them', async () => {
    const { controller } = renderMap();
    // The correction hangs on the end event; 1.2 is below the default minimum of 2.
    fireEvent(screen.getByTestId('yamap'), 'cameraPositionChangeEnd', cameraEvent(1.2));
    expect(commands).toEqual([['setZoom', 2, 0]]);
    await expect(controller().getCameraPosition()).resolves.toMatchObject({ zoom: 2 });
  });
});
