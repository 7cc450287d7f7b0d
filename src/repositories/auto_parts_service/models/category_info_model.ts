import { z } from 'zod';
import { flag, text, withDefault, writeModel } from '@/shared/models/json';
import { UnitsModel } from './units_model';

/** One node of a vehicle's category tree; the ids are texts here. */
export const CategoryInfoModel = z.object({
  CategoryId: text(),
  HasChildren: flag(),
  Name: text(),
  ParentId: text(),
  Ssd: text(),
  get Children() {
    return withDefault(z.array(CategoryInfoModel), []);
  },
  Units: withDefault(z.array(UnitsModel), []),
});
export type CategoryInfoModel = z.infer<typeof CategoryInfoModel>;

export const categoryInfoToJson = (m: CategoryInfoModel) => writeModel(CategoryInfoModel, m);
