import type { FSPMemberItemModel } from '@/repositories/payments/models/fsp_member_item_model';
import type { QrCodeStatusModel } from '@/repositories/payments/models/qr_code_status_model';
import type { ApiModel } from '@/shared/models/api_model';

/** The bank app's own link: every "https" of the QR order's address becomes "bank<Id>". */
export function bankAppLink(qrCodeUrl: string, bankId: string): string {
  return qrCodeUrl.split('https').join(`bank${bankId}`);
}

/** Banks whose name holds the search text, letter case aside; the server's order is kept. */
export function filterBanks(banks: readonly FSPMemberItemModel[], search: string) {
  const needle = search.toLowerCase();
  return banks.filter((b) => b.Name.toLowerCase().includes(needle));
}

export const NOT_PAID_TEXT = 'Оплата заказа не прошла, попробуйте ещё раз';
export const PENDING_TEXT = 'Платеж находится в ожидании...';

export type QrCheck =
  { view: 'success'; waiting: false } | { view: 'dialog'; text: string; waiting: boolean };

/**
 * What a return from the bank app shows. Not yet paid is not failed: a pending order, or a check
 * that failed, keeps the screen waiting, so the next return asks about the same order again.
 */
export function qrCheckView(answer: ApiModel<QrCodeStatusModel>): QrCheck {
  if (!answer.isOk()) {
    return { view: 'dialog', text: answer.errors?.[0] ?? NOT_PAID_TEXT, waiting: true };
  }
  if (answer.data.IsPaid) return { view: 'success', waiting: false };
  if (answer.data.IsCanceled) return { view: 'dialog', text: NOT_PAID_TEXT, waiting: false };
  return { view: 'dialog', text: PENDING_TEXT, waiting: true };
}
