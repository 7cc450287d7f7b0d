/*
 * Describes the balance summary once, as a zod schema from which the type of the same name is
 * inferred. Amounts are numbers here, not server-formatted text as in the history.
 */
import { z } from 'zod';
import { flag, num, writeModel } from '@/shared/models/json';

/** The customer's balance summary; every amount is required. */
export const BalanceModel = z.object({
  AllowChargeBalance: flag(),
  DeliveryDebt: num(),
  DeliverySum: num(),
  OrdersInWork: num(),
  OrdersToIssue: num(),
  Sum: num(),
  SumForReFill: num(),
  SumFree: num(),
  SumNeedForOrder: num(),
  SumNeedForPay: num(),
  SumOrders: num(),
});
export type BalanceModel = z.infer<typeof BalanceModel>;

export const balanceToJson = (m: BalanceModel) => writeModel(BalanceModel, m);
