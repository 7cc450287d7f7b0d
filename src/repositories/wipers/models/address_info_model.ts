import { z } from 'zod';
import { nullable, text, writeModel } from '@/shared/models/json';

const part = () => nullable(text());

/** The parts of a structured address; any of them may be absent. */
export const AddressInfoModel = z.object({
  postal_code: part(),
  city: part(),
  city_type: part(),
  city_with_type: part(),
  city_kladr_id: part(),
  area_kladr_id: part(),
  region_kladr_id: part(),
  region_with_type: part(),
  area_with_type: part(),
  settlement_kladr_id: part(),
  settlement_with_type: part(),
  street_kladr_id: part(),
  street_with_type: part(),
  street_type: part(),
  street: part(),
  house_kladr_id: part(),
  house: part(),
  house_type: part(),
  kladr_id: part(),
  block_type: part(),
  block: part(),
  /** Latitude as a decimal text. */
  geo_lat: part(),
  /** Longitude as a decimal text. */
  geo_lon: part(),
});
export type AddressInfoModel = z.infer<typeof AddressInfoModel>;

export const addressInfoToJson = (m: AddressInfoModel) => writeModel(AddressInfoModel, m);
