import { z } from 'zod';
import { num, text, writeModel } from '@/shared/models/json';

/** The terms of one delivery type for a city. */
export const DeliverySummaryInfoModel = z.object({
  DeliveryDate: text(),
  DeliveryFreeOverSumOrder: num(),
  Price: num(),
});
export type DeliverySummaryInfoModel = z.infer<typeof DeliverySummaryInfoModel>;

export const deliverySummaryInfoToJson = (m: DeliverySummaryInfoModel) =>
  writeModel(DeliverySummaryInfoModel, m);
