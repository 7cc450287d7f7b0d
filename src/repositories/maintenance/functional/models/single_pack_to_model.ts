import { z } from 'zod';
import { int, num, text, withDefault, writeModel } from '@/shared/models/json';
import { GroupDetailPackTOModel } from './group_detail_pack_to_model';

/** One kit of a kit set; `Id` is the kit id of the later kit calls. */
export const SinglePackTOModel = z.object({
  PackSetId: text(),
  Id: text(),
  PackTypeId: int(),
  PackTypeName: text(),
  Items: z.array(GroupDetailPackTOModel),
  SumTotal: num(),
  SumDiscount: num(),
  SumAll: num(),
  PriceLevel: num(),
  DeliveryDate: withDefault(text(), ''),
});
export type SinglePackTOModel = z.infer<typeof SinglePackTOModel>;

export const singlePackTOToJson = (m: SinglePackTOModel) => writeModel(SinglePackTOModel, m);
