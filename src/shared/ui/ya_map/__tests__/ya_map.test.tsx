/*
 * Renders the two map components on the browser map and checks them through what it writes to the
 * screen: a camera caption, and test ids for placemarks, clusters and labels. The map is built
 * asynchronously, camera first and placemarks after, so the tests wait for a placemark or let
 * pending work finish before they assert. Taps are followed by the same wait, because the camera
 * move comes before the callback.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { locator } from '@/shared/locator';
import { MapSdk } from '@/platform/map';
import { cameraCaption, createMapSdk, INITIAL_CAMERA } from '@/platform/map/map.web';
import { YaMap } from '../ya_map';
import { YaMapDelivery } from '../ya_map_delivery';
import type { Place } from '../place';

// The map component takes its SDK from the locator when it first renders, so the registration has
// to come before `render`. The reset keeps one test's SDK from reaching the next.
beforeEach(() => {
  locator.reset();
  locator.registerSingleton(MapSdk, createMapSdk());
});

// Nizhny Novgorod; 0.0009° of latitude is about 100 m here.
const office = (id: number, latitude: number, longitude: number, title = `Офис ${id}`) =>
  ({ id, title, position: { latitude, longitude }, data: { officeId: id } }) as Place<{
    officeId: number;
  }>;
const KREMLIN = office(1, 56.3287, 44.0029, 'VELMO Кремль');
const NEARBY = office(2, 56.3314, 44.0029, 'VELMO Минина'); // 300 m north
/**
 * Hundreds of kilometres from the other two, so it stays out of their cluster at the zooms used
 * here.
 */
const FAR = office(3, 55.7558, 37.6173, 'VELMO Москва');

/**
 * Reads the caption anew at each call: latitude and longitude to five decimals, then the zoom.
 */
const camera = () => screen.getByTestId('map-camera').props.children as string;
/** Lets the map's creation (camera move, then placemarks) run to its end. */
const settle = () => act(async () => {});

describe('YaMap', () => {
  test('one point: the map centres on it at zoom 8; a tap zooms to 16 on it, then calls back', async () => {
    const seen: string[] = [];
    // Records the caption at the moment of the callback. Checking the camera only afterwards would
    // also pass if the callback ran before the move.
    const onTap = jest.fn(() => void seen.push(camera()));
    render(<YaMap places={[KREMLIN]} onTap={onTap} />);
    const placemark = await screen.findByTestId('map-placemark-1');
    expect(camera()).toBe('56.32870, 44.00290 · z 8');
    fireEvent.press(placemark);
    await settle();

    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onTap).toHaveBeenCalledWith(KREMLIN);
    expect(seen).toEqual(['56.32870, 44.00290 · z 16']);
  });

  test('the camera opens on the mean position of all points', async () => {
    render(<YaMap places={[KREMLIN, FAR]} onTap={jest.fn()} />);
    await screen.findByTestId('map-placemark-3');
    // (56.3287 + 55.7558) / 2 = 56.04225 and (44.0029 + 37.6173) / 2 = 40.8101.
    expect(camera()).toBe('56.04225, 40.81010 · z 8');
  });

  test('close points form a cluster with their count; each tap zooms in one level from the last zoom', async () => {
    render(<YaMap places={[KREMLIN, NEARBY, FAR]} onTap={jest.fn()} />);
    const cluster = await screen.findByTestId('map-cluster-1');
    expect(within(cluster).getByText('2')).toBeTruthy();
    expect(screen.getByTestId('map-placemark-3')).toBeTruthy();
    // A point inside a cluster has no placemark of its own on the screen.
    expect(screen.queryByTestId('map-placemark-1')).toBeNull();

    fireEvent.press(cluster);
    await settle();
    // The cluster's own position: the mean of its two points.
    expect(camera()).toBe('56.33005, 44.00290 · z 9');

    // Two steps out take the zoom from 9 to 7, so the next tap must give 8. A component that
    // remembered only its own moves would go to 10 instead.
    fireEvent.press(screen.getByTestId('map-zoom-out'));
    fireEvent.press(screen.getByTestId('map-zoom-out'));
    fireEvent.press(screen.getByTestId('map-cluster-1'));
    await settle();
    expect(camera()).toMatch(/ · z 8$/);
  });

  test('zooming in far enough splits the cluster into its placemarks', async () => {
    render(<YaMap places={[KREMLIN, NEARBY]} onTap={jest.fn()} />);
    await screen.findByTestId('map-cluster-1');
    // Six taps lead from zoom 8 to 14. The bound of 10 makes the test fail rather than hang if the
    // cluster never splits.
    for (let i = 0; i < 10 && screen.queryByTestId('map-cluster-1'); i++) {
      fireEvent.press(screen.getByTestId('map-cluster-1'));
      await settle();
    }
    // 300 m are about 56 screen units at zoom 14 and 28 at zoom 13 (clusters merge below 30).
    expect(camera()).toMatch(/ · z 14$/);
    expect(screen.getByTestId('map-placemark-1')).toBeTruthy();
    expect(screen.getByTestId('map-placemark-2')).toBeTruthy();
  });

  // The position differs as well as the title, so the final camera check shows that the later
  // point replaced the earlier one entirely.
  test('two points with one id show as one placemark, the later one', async () => {
    const first = office(5, 56.3, 44.0, 'Первый');
    const second = office(5, 56.4, 44.1, 'Второй');
    const onTap = jest.fn();
    render(<YaMap places={[first, second]} onTap={onTap} />);
    fireEvent.press(await screen.findByTestId('map-placemark-5'));
    await settle();
    expect(screen.getAllByTestId('map-placemark-5')).toHaveLength(1);
    expect(onTap).toHaveBeenCalledWith(second);
    expect(camera()).toBe('56.40000, 44.10000 · z 16');
  });

  test('an empty list shows the map without placemarks and leaves the camera where it was', async () => {
    render(<YaMap places={[]} onTap={jest.fn()} />);
    // There is no placemark to wait for, so the pending work is simply run out.
    await settle();
    expect(camera()).toBe(cameraCaption(INITIAL_CAMERA));
    // The pattern covers placemarks and clusters alike.
    expect(screen.queryByTestId(/^map-(placemark|cluster)-/)).toBeNull();
  });

  test('the placemarks are made once: a later list does not change the map', async () => {
    const onTap = jest.fn();
    const view = render(<YaMap places={[FAR]} onTap={onTap} />);
    await screen.findByTestId('map-placemark-3');
    // `rerender` keeps the mounted component and changes only its props; a second `render` would
    // create a new map and prove nothing.
    view.rerender(<YaMap places={[KREMLIN]} onTap={onTap} />);
    await settle();
    expect(screen.getByTestId('map-placemark-3')).toBeTruthy();
    expect(screen.queryByTestId('map-placemark-1')).toBeNull();
  });
});

describe('YaMapDelivery', () => {
  test('a tapped placemark hands back the pickup point itself', async () => {
    const point = {
      id: 101,
      name: 'Пункт выдачи на Большой Покровской',
      latLng: { latitude: 56.3179, longitude: 44.0062 },
    };
    const onTap = jest.fn();
    render(<YaMapDelivery places={[point]} onTap={onTap} />);
    fireEvent.press(await screen.findByTestId('map-placemark-101'));
    await settle();
    // `toBe` compares identity, so an equal copy of the point would fail. `toHaveBeenCalledWith`
    // would accept one.
    expect(onTap.mock.calls[0][0]).toBe(point);
    expect(camera()).toBe('56.31790, 44.00620 · z 16');
  });
});

describe('the browser map writes what each placemark stands for', () => {
  // The query gives null for a missing label instead of throwing, which lets the tests assert its
  // absence.
  const label = (id: number) => screen.queryByTestId(`map-placemark-label-${id}`);

  test('office titles under their pins; a clustered office shows no label', async () => {
    render(<YaMap places={[KREMLIN, NEARBY, FAR]} onTap={jest.fn()} />);
    await screen.findByTestId('map-placemark-3');
    expect(label(3)).toHaveTextContent('VELMO Москва');
    // Office 1 is merged with office 2 at the opening zoom, while office 3 stands alone.
    expect(label(1)).toBeNull();
  });

  // A row holds the test's name, the fields added to the point and the expected label, with null
  // for no label. An empty name and an absent one are separate rows because both must end without
  // a label.
  test.each<[string, { officeName?: string }, string | null]>([
    [
      'a pickup office by its name',
      { officeName: 'Пункт выдачи на Покровской' },
      'Пункт выдачи на Покровской',
    ],
    ['nothing for a point without a name', { officeName: '' }, null],
    ['nothing when the name is not known', {}, null],
  ])('%s', async (_name, extra, shown) => {
    // Spreading `{}` leaves `officeName` off the point altogether.
    const point = { id: 7, latLng: { latitude: 56.3179, longitude: 44.0062 }, ...extra };
    render(<YaMapDelivery places={[point]} onTap={jest.fn()} />);
    // Waiting for the placemark matters most in the null rows: before it is drawn there is no
    // label either, and the check would pass too early.
    await screen.findByTestId('map-placemark-7');
    if (shown === null) expect(label(7)).toBeNull();
    else expect(label(7)).toHaveTextContent(shown);
  });
});
