import { z } from 'zod';
import { num, text, writeModel } from '@/shared/models/json';

/** A model that matches a looked-up code. */
export const CarModelsModel = z.object({
  Id: num(),
  Name: text(),
});
export type CarModelsModel = z.infer<typeof CarModelsModel>;

export const carModelsToJson = (m: CarModelsModel) => writeModel(CarModelsModel, m);
