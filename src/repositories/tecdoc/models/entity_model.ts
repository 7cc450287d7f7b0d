import { z } from 'zod';
import { num, text, writeModel } from '@/shared/models/json';

/** One choice of the car wizard (a year, make, model or modification). */
export const EntityModel = z.object({
  Id: num(),
  Name: text(),
});
export type EntityModel = z.infer<typeof EntityModel>;

export const entityToJson = (m: EntityModel) => writeModel(EntityModel, m);
