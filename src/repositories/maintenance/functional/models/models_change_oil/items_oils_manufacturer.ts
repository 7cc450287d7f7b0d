import { z } from 'zod';
import { int, text, writeModel } from '@/shared/models/json';

/** One oil maker filter value; its id is sent in `MakersId` when chosen. */
export const ItemsOilsManufacturer = z.object({
  MakerId: int(),
  MakerName: text(),
  QuantityOffer: int(),
});
export type ItemsOilsManufacturer = z.infer<typeof ItemsOilsManufacturer>;

export const itemsOilsManufacturerToJson = (m: ItemsOilsManufacturer) =>
  writeModel(ItemsOilsManufacturer, m);
