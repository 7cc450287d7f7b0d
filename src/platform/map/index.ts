import type { ComponentType } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

/** A point on the map in degrees. */
export interface MapPoint {
  latitude: number;
  longitude: number;
}

/** A point with the latitude held to -90..90 and the longitude brought into -180..180. */
export function mapPoint(latitude: number, longitude: number): MapPoint {
  const lat = Math.max(-90, Math.min(90, latitude));
  const lon = longitude >= -180 && longitude < 180 ? longitude : wrap(longitude);
  return { latitude: lat, longitude: lon };
}

export interface CameraPosition {
  target: MapPoint;
  zoom: number;
  azimuth: number;
  tilt: number;
}

/** Handed over once the map is created. */
export interface MapController {
  /** Moves the camera without animation; resolves when the move is done. */
  moveCamera(position: CameraPosition): Promise<void>;
  getCameraPosition(): Promise<CameraPosition>;
}

export interface PlacemarkIcon {
  image: ImageSourcePropType;
  /** The icon's point that stands on the map point, in fractions of its size. */
  anchor: { x: number; y: number };
  scale: number;
  /** Whether the icon turns with the map. */
  rotated: boolean;
  flat?: boolean;
  visible?: boolean;
  zIndex?: number;
}

export interface PlacemarkText {
  text: string;
  color: string;
  size: number;
  outlineColor: string;
  /** Where the text stands against the icon. */
  placement: 'center';
  offset: number;
  /** Whether the offset counts from the icon's edge. */
  offsetFromIcon: boolean;
  /** Whether the text is shown even where it would overlap other objects. */
  alwaysShown: boolean;
}

export interface PlacemarkMapObject {
  kind: 'placemark';
  id: string;
  point: MapPoint;
  icon: PlacemarkIcon;
  text?: PlacemarkText;
  /**
   * What the point stands for, in words (an office's name, an address). The real map shows
   * where it is; the browser's stand-in, which has no map to show, writes it under the pin.
   */
  label?: string;
  opacity?: number;
  direction?: number;
  zIndex?: number;
  visible?: boolean;
  draggable?: boolean;
  /** When set, a tap on the placemark does not reach the map below it. */
  consumeTapEvents?: boolean;
  onTap?: (placemark: PlacemarkMapObject, point: MapPoint) => void;
}

/** Placemarks merged into one because they stand close together at the present zoom. */
export interface Cluster {
  /** Stable while its first placemark leads it: the collection id and that placemark's id. */
  key: string;
  /** Where the cluster stands: the mean of its placemarks' points. */
  point: MapPoint;
  size: number;
  placemarks: PlacemarkMapObject[];
}

/** A cluster's look; without one the map draws its own. */
export interface ClusterAppearance {
  icon: PlacemarkIcon;
  text?: PlacemarkText;
}

export interface ClusterizedPlacemarkCollection {
  kind: 'clusterizedPlacemarkCollection';
  id: string;
  placemarks: PlacemarkMapObject[];
  /** Placemarks closer than this many screen units merge into a cluster. */
  radius: number;
  /** The highest zoom level at which clusters form; above it every placemark stands alone. */
  minZoom: number;
  zIndex?: number;
  visible?: boolean;
  consumeTapEvents?: boolean;
  /** Called when a cluster forms; may give it its look. */
  onClusterAdded?: (cluster: Cluster) => ClusterAppearance | undefined;
  onClusterTap?: (cluster: Cluster) => void;
}

export type MapObject = PlacemarkMapObject | ClusterizedPlacemarkCollection;

export interface MapViewProps {
  mapObjects: readonly MapObject[];
  onMapCreated?: (controller: MapController) => void;
  /** Every camera change, by gesture or by a move; `finished` once it comes to rest. */
  onCameraPositionChanged?: (position: CameraPosition, finished: boolean) => void;
  /** Default: 'vector'. */
  mapType?: 'vector' | 'raster';
  /** Gesture switches, all on by default. */
  tiltGesturesEnabled?: boolean;
  zoomGesturesEnabled?: boolean;
  rotateGesturesEnabled?: boolean;
  scrollGesturesEnabled?: boolean;
  nightModeEnabled?: boolean;
  /** Taps without the system's wait for a double tap. Default: off. */
  fastTapEnabled?: boolean;
  /** Where the map's logo stands. Default: bottom right. */
  logoAlignment?: {
    horizontal: 'left' | 'center' | 'right';
    vertical: 'top' | 'bottom';
  };
  /** Zoom bounds; the camera never leaves them. Default: 2 to 18. */
  minZoom?: number;
  maxZoom?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export const DEFAULT_MIN_ZOOM = 2;
export const DEFAULT_MAX_ZOOM = 18;

/** The map SDK: its map view. */
export abstract class MapSdk {
  abstract readonly MapView: ComponentType<MapViewProps>;
}

function wrap(longitude: number): number {
  const turned = (((longitude + 180) % 360) + 360) % 360;
  return turned - 180;
}
