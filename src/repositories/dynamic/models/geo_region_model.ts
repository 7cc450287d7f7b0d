import { z } from 'zod';
import { flag, text, writeModel } from '@/shared/models/json';
import type { Region } from '@/shared/models/region';

/** A region record of the region answers; every key is checked, two are kept. */
export const GeoRegionModel = z.object({
  // A whole number only: a real value makes the record unreadable.
  FederationId: z.number().int(),
  GeoRegionCode: text(),
  Name: text(),
  IsExistOwnShop: flag(),
});
export type GeoRegionModel = z.infer<typeof GeoRegionModel>;

export const geoRegionToJson = (m: GeoRegionModel) => writeModel(GeoRegionModel, m);

export function regionOf(m: GeoRegionModel): Region {
  return { code: m.GeoRegionCode, name: m.Name };
}
