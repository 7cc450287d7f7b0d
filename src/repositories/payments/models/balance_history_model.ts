import { z } from 'zod';
import { nullable, text, writeModel } from '@/shared/models/json';
import { BalanceHistoryItemModel } from './balance_history_item_model';

/** The balance operations of a period; no `Items` (null) is not the same as an empty list. */
export const BalanceHistoryModel = z.object({
  TotalRefill: nullable(text()),
  TotalWriteOff: nullable(text()),
  Items: nullable(z.array(BalanceHistoryItemModel)),
});
export type BalanceHistoryModel = z.infer<typeof BalanceHistoryModel>;

export const balanceHistoryToJson = (m: BalanceHistoryModel) => writeModel(BalanceHistoryModel, m);
