/*
 * Pairs the runtime schema of one make with its inferred TypeScript type, and writes a make back
 * to JSON through that schema.
 */
import { z } from 'zod';
import { num, text, writeModel } from '@/shared/models/json';

/** A make that matches a looked-up code. */
export const CarManufacturesModel = z.object({
  Id: num(),
  Name: text(),
});
export type CarManufacturesModel = z.infer<typeof CarManufacturesModel>;

export const carManufacturesToJson = (m: CarManufacturesModel) =>
  writeModel(CarManufacturesModel, m);
