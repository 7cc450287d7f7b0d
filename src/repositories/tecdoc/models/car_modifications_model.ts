/*
 * Pairs the runtime schema of one modification with its inferred TypeScript type, and writes a
 * modification to JSON through that schema.
 */
import { z } from 'zod';
import { num, text, writeModel } from '@/shared/models/json';

/** A modification that matches a looked-up code. */
export const CarModificationsModel = z.object({
  Id: num(),
  Name: text(),
});
export type CarModificationsModel = z.infer<typeof CarModificationsModel>;

export const carModificationsToJson = (m: CarModificationsModel) =>
  writeModel(CarModificationsModel, m);
