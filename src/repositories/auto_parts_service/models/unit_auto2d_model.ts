import { z } from 'zod';
import { withDefault, writeModel } from '@/shared/models/json';
import { DetailAuto2dModel } from './detail_auto2d_model';
import { GroupAuto2dModel } from './group_auto2d_model';
import { ModelAuto2dModel } from './model_auto2d_model';

/** A 2D unit: the model, the drawing and the parts on it. */
export const UnitAuto2dModel = z.object({
  Model: ModelAuto2dModel,
  Group: GroupAuto2dModel,
  DetailList: withDefault(z.array(DetailAuto2dModel), []),
});
export type UnitAuto2dModel = z.infer<typeof UnitAuto2dModel>;

export const unitAuto2dToJson = (m: UnitAuto2dModel) => writeModel(UnitAuto2dModel, m);
