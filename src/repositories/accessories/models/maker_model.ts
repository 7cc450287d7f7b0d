import { z } from 'zod';
import { flag, int, nullable, text, writeModel } from '@/shared/models/json';

/**
 * One entry of the accessories maker filter. Not the offer search's maker of the same name:
 * import this one from the accessories models.
 */
export const MakerModel = z.object({
  Id: int(),
  Name: text(),
  Order: int(),
  IsSelected: flag(),
  IsDisabled: flag(),
  Url: text(),
  BackUrl: nullable(text()),
});
export type MakerModel = z.infer<typeof MakerModel>;

export const makerToJson = (m: MakerModel) => writeModel(MakerModel, m);
