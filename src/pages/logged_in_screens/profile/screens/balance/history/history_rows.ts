import {
  type BalanceHistoryItemModel,
  RECEIPT_PENDING,
  RECEIPT_READY,
} from '@/repositories/payments/models/balance_history_item_model';
import { getTime, sixMonthsBack } from '@/shared/utils/get_time';

/** The period the history opens with, as the texts it sends. */
export function defaultBalancePeriod(now: Date): { start: string; end: string } {
  const { start, end } = sixMonthsBack(now);
  return { start: getTime(start), end: getTime(end) };
}

/** A balance line ("сальдо" in any case) shows one amount and nothing else. */
export function isBalanceLine(item: BalanceHistoryItemModel): boolean {
  return item.Name.toLowerCase().includes('сальдо');
}

/** The amount of a balance line: the top-up side, else the write-off side. */
export function balanceLineAmount(item: BalanceHistoryItemModel): string {
  return item.Refill !== '' ? item.Refill : item.WriteOff;
}

/** An amount column's text: "-" for an operation without that side. */
export function amountText(amount: string): string {
  return amount === '' ? '-' : amount;
}

export type ReceiptLook = 'pending' | 'ready';

/** Whether a row has a receipt button, and which: not ready yet (2) or ready to download (3). */
export function receiptLook(item: BalanceHistoryItemModel): ReceiptLook | null {
  if (isBalanceLine(item)) return null;
  if (item.CheckExist === RECEIPT_PENDING) return 'pending';
  if (item.CheckExist === RECEIPT_READY) return 'ready';
  return null;
}
