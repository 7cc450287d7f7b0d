import { z } from 'zod';
import { num, text, writeModel } from '@/shared/models/json';

/** One maker found by an offer search, with its lowest price and shortest delivery. */
export const MakerModel = z.object({
  BrandId: num(),
  MakerId: num(),
  MinDays: num(),
  MinPrice: num(),
  Name: text(),
});
export type MakerModel = z.infer<typeof MakerModel>;

export const makerToJson = (m: MakerModel) => writeModel(MakerModel, m);
