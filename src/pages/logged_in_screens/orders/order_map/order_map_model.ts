import { type MapPoint, mapPoint } from '@/platform/map';
import type { KladrAddressModel } from '@/repositories/wipers/models/kladr_address_model';

/** Where an order is received: the address text, its point on the map and the order's id. */
export interface OrderMapModel {
  address: string;
  point: MapPoint;
  orderId: number;
}

/** The map model of an address suggestion; a missing or unreadable coordinate reads as 0. */
export function orderMapModelOf(address: KladrAddressModel, orderId: number): OrderMapModel {
  return {
    address: address.value,
    point: mapPoint(degrees(address.data.geo_lat), degrees(address.data.geo_lon)),
    orderId,
  };
}

function degrees(text: string | null): number {
  const value = Number.parseFloat(text ?? '0');
  return Number.isFinite(value) ? value : 0;
}
