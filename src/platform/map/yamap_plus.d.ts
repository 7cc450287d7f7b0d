/*
 * The part of react-native-yamap-plus that the app uses. The package ships its TypeScript
 * sources, which do not compile against this React Native's types, so tsconfig points the
 * package name here.
 */
import type { ForwardRefExoticComponent, ReactNode, RefAttributes } from 'react';
import type { ImageSourcePropType, NativeSyntheticEvent, ViewProps } from 'react-native';

/**
 * The field names are shorter than those of the app's own camera target, which has latitude and
 * longitude, so a point crossing between the two must be rebuilt field by field.
 */
export interface Point {
  lat: number;
  lon: number;
}

/**
 * Shares its name with the app's CameraPosition but not its shape: the place is under point here
 * and under target there. A module that needs both has to alias one import.
 */
export interface CameraPosition {
  point: Point;
  azimuth: number;
  finished: boolean;
  reason: 'APPLICATION' | 'GESTURES';
  tilt: number;
  zoom: number;
}

/**
 * Only a declaration: at run time the members come from the package, so nothing here sets their
 * numbers.
 */
export enum Animation {
  SMOOTH,
  LINEAR,
}

/**
 * The gesture switches are negative here, while the app's zoomGesturesEnabled is positive, so the
 * value has to be inverted on the way.
 */
export interface YamapProps extends ViewProps {
  mapType?: 'none' | 'raster' | 'vector';
  nightMode?: boolean;
  scrollGesturesDisabled?: boolean;
  zoomGesturesDisabled?: boolean;
  tiltGesturesDisabled?: boolean;
  rotateGesturesDisabled?: boolean;
  fastTapDisabled?: boolean;
  interactiveDisabled?: boolean;
  logoPosition?: {
    horizontal?: 'left' | 'center' | 'right';
    vertical?: 'top' | 'bottom';
  };
  /**
   * The camera is read from event.nativeEvent, not from the event itself.
   */
  onCameraPositionChange?: (event: NativeSyntheticEvent<CameraPosition>) => void;
  onCameraPositionChangeEnd?: (event: NativeSyntheticEvent<CameraPosition>) => void;
  children?: ReactNode;
}

export interface YamapRef {
  /**
   * Arguments are positional: giving a duration means filling zoom, azimuth and tilt too, if only
   * with undefined.
   */
  setCenter(
    center: Point,
    zoom?: number,
    azimuth?: number,
    tilt?: number,
    duration?: number,
    animation?: Animation,
  ): void;
  setZoom(zoom: number, duration?: number, animation?: Animation): void;
  getCameraPosition(callback: (position: CameraPosition) => void): void;
}

export interface MarkerProps extends ViewProps {
  point: Point;
  source?: ImageSourcePropType;
  scale?: number;
  rotated?: boolean;
  anchor?: { x: number; y: number };
  zIndex?: number;
  visible?: boolean;
  /** true: the tap does not reach the map. */
  handled?: boolean;
  onPress?: () => void;
  children?: ReactNode;
}

export declare const Yamap: ForwardRefExoticComponent<YamapProps & RefAttributes<YamapRef>>;
export declare const Marker: ForwardRefExoticComponent<MarkerProps & RefAttributes<unknown>>;

export declare const YamapInstance: {
  init(apiKey: string): Promise<void>;
  setLocale(locale: string): Promise<void>;
  getLocale(): Promise<string>;
  resetLocale(): Promise<void>;
};
