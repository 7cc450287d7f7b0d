import type {
  Cluster,
  ClusterAppearance,
  ClusterizedPlacemarkCollection,
  MapObject,
  MapPoint,
  PlacemarkMapObject,
} from './index';

/** Screen units per tile side; the world is this many units wide at zoom 0. */
const TILE_SIZE = 256;

/** A point's position in screen units on the Web Mercator world at `zoom`. */
export function worldUnits(point: MapPoint, zoom: number): { x: number; y: number } {
  const size = TILE_SIZE * 2 ** zoom;
  // Mercator stops short of the poles.
  const lat = Math.max(-85.05112878, Math.min(85.05112878, point.latitude));
  const sin = Math.sin((lat * Math.PI) / 180);
  return {
    x: ((point.longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

/**
 * Groups the placemarks as the map shows them at `zoom`. Clustering works per whole zoom level
 * (so a group stays put while a gesture zooms within a level) and only up to `minZoom`; a
 * placemark joins the first group whose leading placemark is closer than `radius` screen units,
 * else it leads a new one. Groups keep the order of their leading placemarks.
 */
export function groupPlacemarks(
  placemarks: readonly PlacemarkMapObject[],
  zoom: number,
  radius: number,
  minZoom: number,
): PlacemarkMapObject[][] {
  const visible = placemarks.filter((p) => p.visible !== false);
  const level = Math.floor(zoom);
  if (level > minZoom) return visible.map((p) => [p]);
  const groups: { lead: { x: number; y: number }; members: PlacemarkMapObject[] }[] = [];
  for (const p of visible) {
    const at = worldUnits(p.point, level);
    const group = groups.find((g) => Math.hypot(g.lead.x - at.x, g.lead.y - at.y) < radius);
    if (group) group.members.push(p);
    else groups.push({ lead: at, members: [p] });
  }
  return groups.map((g) => g.members);
}

/** What a map view draws, in drawing order (lowest first). */
export type MapItem =
  | { kind: 'placemark'; key: string; placemark: PlacemarkMapObject; zIndex: number }
  | {
      kind: 'cluster';
      key: string;
      cluster: Cluster;
      appearance: ClusterAppearance | undefined;
      collection: ClusterizedPlacemarkCollection;
      zIndex: number;
    };

/** Flattens the map objects into the placemarks and clusters to draw at `zoom`. */
export function layoutMapObjects(objects: readonly MapObject[], zoom: number): MapItem[] {
  const items: MapItem[] = [];
  for (const object of objects) {
    if (object.kind === 'placemark') {
      if (object.visible !== false)
        items.push(single(object, `placemark:${object.id}`, object.zIndex ?? 0));
      continue;
    }
    if (object.visible === false) continue;
    const base = object.zIndex ?? 0;
    for (const members of groupPlacemarks(object.placemarks, zoom, object.radius, object.minZoom)) {
      if (members.length === 1) {
        const p = members[0];
        items.push(single(p, `${object.id}:${p.id}`, base + (p.zIndex ?? 0)));
        continue;
      }
      const cluster: Cluster = {
        key: `${object.id}:${members[0].id}`,
        point: meanPoint(members.map((m) => m.point)) ?? members[0].point,
        size: members.length,
        placemarks: members,
      };
      items.push({
        kind: 'cluster',
        key: cluster.key,
        cluster,
        appearance: object.onClusterAdded?.(cluster),
        collection: object,
        zIndex: base,
      });
    }
  }
  // A stable sort keeps the list order among equal z-indices.
  return items
    .map((item, i) => ({ item, i }))
    .sort((a, b) => a.item.zIndex - b.item.zIndex || a.i - b.i)
    .map(({ item }) => item);
}

/** The arithmetic mean of the latitudes and of the longitudes; null for no points. */
export function meanPoint(points: readonly MapPoint[]): MapPoint | null {
  if (points.length === 0) return null;
  let lat = 0;
  let lon = 0;
  for (const p of points) {
    lat += p.latitude;
    lon += p.longitude;
  }
  return { latitude: lat / points.length, longitude: lon / points.length };
}

function single(placemark: PlacemarkMapObject, key: string, zIndex: number): MapItem {
  return { kind: 'placemark', key, placemark, zIndex };
}
