import { z } from 'zod';
import { num, writeModel } from '@/shared/models/json';

/** A maker-and-brand pair used as a filter value. */
export const MakerBrandModel = z.object({
  MakerId: num(),
  BrandId: num(),
});
export type MakerBrandModel = z.infer<typeof MakerBrandModel>;

export const makerBrandToJson = (m: MakerBrandModel) => writeModel(MakerBrandModel, m);
