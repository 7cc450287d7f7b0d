/*
 * Describes the answer to a bonus history request: two totals and the operations behind them. The
 * totals are text, so they must be parsed before any arithmetic.
 */
import { z } from 'zod';
import { text, withDefault, writeModel } from '@/shared/models/json';
import { HistoryOperationModel } from './history_operation_model';

/** The bonus operations of a period. */
export const LoyalityBalanceHistoryModel = z.object({
  TotalIncrease: withDefault(text(), ''),
  TotalDecrease: withDefault(text(), ''),
  Operations: withDefault(z.array(HistoryOperationModel), []),
});
export type LoyalityBalanceHistoryModel = z.infer<typeof LoyalityBalanceHistoryModel>;

export const loyalityBalanceHistoryToJson = (m: LoyalityBalanceHistoryModel) =>
  writeModel(LoyalityBalanceHistoryModel, m);
