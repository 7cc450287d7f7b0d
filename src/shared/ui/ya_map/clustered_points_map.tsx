import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { locator } from '@/shared/locator';
import {
  MapSdk,
  type Cluster,
  type ClusterAppearance,
  type MapController,
  type MapObject,
  type MapPoint,
  type PlacemarkMapObject,
} from '@/platform/map';
import { meanPoint } from '@/platform/map/clustering';
import { logger } from '@/shared/utils/logger';
import { CLUSTER_ICON, GEO_ICON } from './map_icons';

const CLUSTER_COLLECTION_ID = 'clusterized_placemark_collection';
const CLUSTER_RADIUS = 30;
const CLUSTER_MIN_ZOOM = 15;
/** The zoom the map opens at, centred on its points. */
const START_ZOOM = 8;
/** The zoom a tapped placemark is shown at. */
const PLACEMARK_ZOOM = 16;

export interface ClusteredPointsMapProps<T> {
  points: readonly T[];
  idOf: (point: T) => number;
  positionOf: (point: T) => MapPoint;
  /** The point in words (an office's name), for maps that cannot show where it is. */
  labelOf?: (point: T) => string;
  onTap: (point: T) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A map of points merged into numbered clusters: it opens on the points' mean position, zooms
 * in one level on a tapped cluster and shows a tapped point close up before reporting it. The
 * placemarks are made once, from the points given when the map is created.
 */
export function ClusteredPointsMap<T>(props: ClusteredPointsMapProps<T>): React.JSX.Element {
  const MapView = useMemo(() => locator.get(MapSdk).MapView, []);
  const [mapObjects, setMapObjects] = useState<MapObject[]>([]);
  const [controller] = useState(pendingController);
  const lastZoom = useRef(0);
  const atCreation = useRef(props);
  const onTap = useRef(props.onTap);
  useEffect(() => {
    onTap.current = props.onTap;
  });

  const onMapCreated = useCallback(
    async (map: MapController) => {
      controller.complete(map);
      const { points, idOf, positionOf, labelOf } = atCreation.current;
      // With no points the map stays where the SDK put it.
      const centre = meanPoint(points.map(positionOf));
      if (centre) await move(map, centre, START_ZOOM);
      const byId = new Map<string, PlacemarkMapObject>();
      for (const point of points) {
        const id = String(idOf(point));
        // Of two points with one id the later one stays.
        byId.delete(id);
        byId.set(id, {
          kind: 'placemark',
          id,
          point: positionOf(point),
          icon: GEO_ICON,
          label: labelOf?.(point) || undefined,
          opacity: 1,
          direction: 0,
          zIndex: 0,
          visible: true,
          draggable: false,
          consumeTapEvents: true,
          onTap: (placemark) =>
            void move(map, placemark.point, PLACEMARK_ZOOM).then(() => onTap.current(point)),
        });
      }
      setMapObjects([
        {
          kind: 'clusterizedPlacemarkCollection',
          id: CLUSTER_COLLECTION_ID,
          placemarks: [...byId.values()],
          radius: CLUSTER_RADIUS,
          minZoom: CLUSTER_MIN_ZOOM,
          zIndex: 0,
          visible: true,
          consumeTapEvents: false,
          onClusterAdded: clusterLook,
          onClusterTap: (cluster) =>
            void controller.promise.then((c) => move(c, cluster.point, lastZoom.current + 1)),
        },
      ]);
    },
    [controller],
  );

  return (
    <MapView
      testID={props.testID}
      style={props.style}
      mapObjects={mapObjects}
      onMapCreated={(map) => void onMapCreated(map)}
      onCameraPositionChanged={(position) => {
        lastZoom.current = position.zoom;
      }}
      mapType="vector"
      tiltGesturesEnabled
      zoomGesturesEnabled
      rotateGesturesEnabled
      scrollGesturesEnabled
      nightModeEnabled={false}
      fastTapEnabled={false}
      logoAlignment={{ horizontal: 'right', vertical: 'bottom' }}
      minZoom={2}
      maxZoom={18}
    />
  );
}

/** The cluster icon with its count in white at the centre. */
function clusterLook(cluster: Cluster): ClusterAppearance {
  return {
    icon: CLUSTER_ICON,
    text: {
      text: String(cluster.size),
      color: '#FFFFFF',
      size: 10,
      outlineColor: 'transparent',
      placement: 'center',
      offset: 0,
      offsetFromIcon: true,
      alwaysShown: true,
    },
  };
}

/** Moves the camera straight (azimuth and tilt 0); a failed move is only logged. */
async function move(map: MapController, target: MapPoint, zoom: number): Promise<void> {
  try {
    await map.moveCamera({ target, zoom, azimuth: 0, tilt: 0 });
  } catch (error) {
    logger.warn('The map camera did not move', error);
  }
}

function pendingController() {
  let complete!: (map: MapController) => void;
  const promise = new Promise<MapController>((resolve) => (complete = resolve));
  return { promise, complete };
}
