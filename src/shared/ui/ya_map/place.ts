import type { MapPoint } from '@/platform/map';

/** A point of a map of places (an office, a shop) with what the page attached to it. */
export interface Place<T = unknown> {
  id: number;
  title: string;
  position: MapPoint;
  data: T;
}

/** What the delivery map needs of a pickup point: its id, where it stands and its name. */
export interface DeliveryMapPoint {
  id: number;
  latLng: MapPoint;
  officeName?: string;
}
