import { z } from 'zod';
import { int, text, withDefault, writeModel } from '@/shared/models/json';

/** `CheckExist` of an operation whose receipt can be downloaded. */
export const RECEIPT_READY = 3;
/** `CheckExist` of an operation whose receipt is not ready yet. */
export const RECEIPT_PENDING = 2;

/** One operation of the balance history; amounts are formatted by the server. */
export const BalanceHistoryItemModel = z.object({
  Number: int(),
  Name: withDefault(text(), ''),
  Date: withDefault(text(), ''),
  Refill: withDefault(text(), ''),
  WriteOff: withDefault(text(), ''),
  DocumentId: int(),
  CheckExist: int(),
});
export type BalanceHistoryItemModel = z.infer<typeof BalanceHistoryItemModel>;

export const balanceHistoryItemToJson = (m: BalanceHistoryItemModel) =>
  writeModel(BalanceHistoryItemModel, m);
