import { z } from 'zod';
import { int, text, withDefault, writeModel } from '@/shared/models/json';
import { UnitInfoModel } from './unit_info_model';

/** One category of a trade group's part list, with its units and their parts. */
export const TradeCategoryInfoModel = z.object({
  CategoryId: int(),
  Name: text(),
  Units: withDefault(z.array(UnitInfoModel), []),
});
export type TradeCategoryInfoModel = z.infer<typeof TradeCategoryInfoModel>;

export const tradeCategoryInfoToJson = (m: TradeCategoryInfoModel) =>
  writeModel(TradeCategoryInfoModel, m);
