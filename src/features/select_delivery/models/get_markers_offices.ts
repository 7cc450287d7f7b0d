import type { OfficeModel } from '@/repositories/find_details/models/office_model';
import { PlaceDelivery } from './place_delivery';

/**
 * The points of a delivery type's offices, in their order. An office whose coordinates are not
 * decimal numbers keeps the 0, 0 point: it is listed but not placed on the map.
 */
export function getMarkersOffices(offices: readonly OfficeModel[] | null): PlaceDelivery[] {
  return (offices ?? []).map(
    (office) =>
      new PlaceDelivery(
        office.Address,
        office.DeliveryDate,
        office.Email ?? '',
        office.Id,
        office.Name,
        office.Phone,
        office.WorkShedule,
        {
          latLng: pointOf(office.Latitude, office.Longitude),
          officeName: office.Name,
          paymentType: office.AllowedPaymentType ?? undefined,
          price: office.Price ?? 0,
        },
      ),
  );
}

const DECIMAL = /^\s*[-+]?(\d+(\.\d*)?|\.\d+)\s*$/;

function pointOf(latitude: string, longitude: string): { latitude: number; longitude: number } {
  if (!DECIMAL.test(latitude) || !DECIMAL.test(longitude)) return { latitude: 0, longitude: 0 };
  return { latitude: clampLatitude(Number(latitude)), longitude: wrapLongitude(Number(longitude)) };
}

function clampLatitude(value: number): number {
  return Math.min(90, Math.max(-90, value));
}

/** Into [-180, 180) by whole turns. */
function wrapLongitude(value: number): number {
  const wrapped = ((((value + 180) % 360) + 360) % 360) - 180;
  return wrapped === 0 ? 0 : wrapped;
}
