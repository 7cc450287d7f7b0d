import type { CashVoucherType } from './cash_voucher_type';

/** The request data of a fast-payment QR order, built by a bank entry of the bank list. */
export interface CreateQrPaydata {
  /** The amount to pay, as passed to the bank list. */
  amount: number;
  cashVoucherType: CashVoucherType;
  /** The payer's phone (the current user's). */
  phone: string;
}
