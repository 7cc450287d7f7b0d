/*
 * Describes a tree in which each group holds its subgroups in the same shape, to any depth.
 */
import { z } from 'zod';
import { flag, int, text, withDefault, writeModel } from '@/shared/models/json';

/** One node of a vehicle's trade-group (quick group) tree. */
export const TradeGroupInfoModel = z.object({
  GroupId: int(),
  IsLink: flag(),
  Name: text(),
  // A getter, because TradeGroupInfoModel has no value yet while z.object is being called; a plain
  // property would throw there.
  get Groups() {
    return withDefault(z.array(TradeGroupInfoModel), []);
  },
});
export type TradeGroupInfoModel = z.infer<typeof TradeGroupInfoModel>;

export const tradeGroupInfoToJson = (m: TradeGroupInfoModel) => writeModel(TradeGroupInfoModel, m);
