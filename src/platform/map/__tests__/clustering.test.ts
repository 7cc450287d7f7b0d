/*
 * Checks the grouping of placemarks, the layout of map objects and the point arithmetic on plain
 * data, without rendering a map. The grouping and layout cases build on points a known distance
 * north of one centre, so the expected groups follow from that distance in screen units at the
 * given zoom.
 */
import { groupPlacemarks, layoutMapObjects, meanPoint, worldUnits } from '../clustering';
import { mapPoint, type MapPoint, type PlacemarkMapObject } from '../index';

const icon = { image: 1, anchor: { x: 0.5, y: 0.5 }, scale: 1, rotated: false };
/**
 * The extra fields are spread last, so a case can hide a placemark or raise its zIndex.
 */
const placemark = (id: string, point: MapPoint, extra: Partial<PlacemarkMapObject> = {}) =>
  ({ kind: 'placemark', id, point, icon, ...extra }) as PlacemarkMapObject;

// Nizhny Novgorod; at this latitude 0.0009° of latitude is about 100 m.
const CENTRE = { latitude: 56.3269, longitude: 44.0059 };
/**
 * north(300) adds 0.0027° of latitude and keeps the longitude, so these points differ only
 * vertically on the screen.
 */
const north = (metres: number) => ({
  latitude: CENTRE.latitude + (metres / 100) * 0.0009,
  longitude: CENTRE.longitude,
});
const ids = (groups: PlacemarkMapObject[][]) => groups.map((g) => g.map((p) => p.id));

describe('grouping placemarks into clusters', () => {
  // With a radius of 30 units, 1000 m is about 24 units at level 11 and about 47 at level 12, one
  // on each side of the limit. Zoom 15.9 counts as level 15, where 50 m is about 19 units; level
  // 16 lies above the last clustering level of 15, so there each placemark stands alone.
  test.each([
    // metres apart, zoom, expected groups
    [300, 8, [['a', 'b']]],
    [50, 15, [['a', 'b']]],
    [50, 15.9, [['a', 'b']]],
    [50, 16, [['a'], ['b']]],
    [1000, 11, [['a', 'b']]],
    [1000, 12, [['a'], ['b']]],
    [300, 14, [['a'], ['b']]],
  ])('%i m apart at zoom %d: %j', (metres, zoom, expected) => {
    const groups = groupPlacemarks(
      [placemark('a', CENTRE), placemark('b', north(metres))],
      zoom,
      30,
      15,
    );
    expect(ids(groups)).toEqual(expected);
  });

  test('a placemark joins the first group whose leader is near, else leads its own', () => {
    // far stands between a and b in the list: b still joins a, and the groups come out in the
    // order of their leaders.
    const groups = groupPlacemarks(
      [
        placemark('a', CENTRE),
        placemark('far', { latitude: 55.7558, longitude: 37.6173 }),
        placemark('b', north(1000)),
        placemark('c', north(1400)),
      ],
      11,
      30,
      15,
    );
    // At zoom 11 a unit is about 43 m: c is near b but about 33 units from the leader a.
    expect(ids(groups)).toEqual([['a', 'b'], ['far'], ['c']]);
  });

  test('hidden placemarks take no part', () => {
    // At 10 m from a, b would join its group at this zoom if it were visible.
    const groups = groupPlacemarks(
      [placemark('a', CENTRE), placemark('b', north(10), { visible: false })],
      8,
      30,
      15,
    );
    expect(ids(groups)).toEqual([['a']]);
  });
});

describe('laying out map objects', () => {
  test('a cluster stands at the mean of its points, takes its look and is keyed by its leader', () => {
    const onClusterAdded = jest.fn(() => ({ icon }));
    const items = layoutMapObjects(
      [
        placemark('single', { latitude: 10, longitude: 10 }, { zIndex: 2 }),
        {
          kind: 'clusterizedPlacemarkCollection',
          id: 'c',
          placemarks: [placemark('1', CENTRE), placemark('2', north(300))],
          radius: 30,
          minZoom: 15,
          onClusterAdded,
        },
      ],
      8,
    );
    // The collection has no zIndex and counts as 0, so its cluster is drawn below the single
    // placemark with 2, although it comes later in the input.
    expect(items.map((i) => [i.kind, i.key])).toEqual([
      ['cluster', 'c:1'],
      ['placemark', 'placemark:single'],
    ]);
    const cluster = items[0].kind === 'cluster' ? items[0].cluster : null;
    expect(cluster?.size).toBe(2);
    // Half of the 0.0027° that separates the two points.
    expect(cluster?.point.latitude).toBeCloseTo(CENTRE.latitude + 0.00135, 8);
    expect(cluster?.point.longitude).toBeCloseTo(CENTRE.longitude, 8);
    expect(onClusterAdded).toHaveBeenCalledWith(cluster);
  });

  test('a hidden collection draws nothing', () => {
    expect(
      layoutMapObjects(
        [
          {
            kind: 'clusterizedPlacemarkCollection',
            id: 'c',
            placemarks: [placemark('1', CENTRE)],
            radius: 30,
            minZoom: 15,
            visible: false,
          },
        ],
        8,
      ),
    ).toEqual([]);
  });
});

describe('points', () => {
  // Latitude is clamped, while longitude wraps into a range that includes -180 but not 180: 190
  // becomes 190 - 360 = -170.
  test.each([
    [
      [10, 20],
      [10, 20],
    ],
    [
      [95, 0],
      [90, 0],
    ],
    [
      [-91, 0],
      [-90, 0],
    ],
    [
      [0, 180],
      [0, -180],
    ],
    [
      [0, 190],
      [0, -170],
    ],
    [
      [0, -540],
      [0, -180],
    ],
    [
      [0, 359.5],
      [0, -0.5],
    ],
  ])('mapPoint(%j) is %j', ([lat, lon], [expectedLat, expectedLon]) => {
    const p = mapPoint(lat, lon);
    expect(p.latitude).toBeCloseTo(expectedLat, 9);
    expect(p.longitude).toBeCloseTo(expectedLon, 9);
  });

  test('the mean of no points is none', () => {
    expect(meanPoint([])).toBeNull();
  });

  test('the world is 256 units wide at zoom 0 and doubles per level', () => {
    expect(worldUnits({ latitude: 0, longitude: 0 }, 0)).toEqual({ x: 128, y: 128 });
    // At zoom 1 the world is 512 units wide, and longitude 90 lies at (90 + 180) / 360 = 0.75 of
    // it.
    expect(worldUnits({ latitude: 0, longitude: 90 }, 1).x).toBeCloseTo(384, 9);
  });
});
