import { z } from 'zod';
import type { CurrentUserModel } from '@/shared/models/current_user_model';
import { int, num, text, writeModel } from '@/shared/models/json';
import { CASH_VOUCHER_TRANSPORT, CashVoucherInputModel } from './cash_voucher_input_model';

/** The link scheme word the bank app returns to. */
export const OWN_DEEP_LINK = 'velmo';
/** The operating system code of this app's platform. */
const OS_TYPE_ANDROID = 1;

/** The request of a SberPay payment; only written. */
export const PaymentSdkRequestInputModel = z.object({
  OsType: int(),
  OwnDeepLink: text(),
  CashVoucher: CashVoucherInputModel,
  OrderSum: num(),
});
export type PaymentSdkRequestInputModel = z.infer<typeof PaymentSdkRequestInputModel>;

/** The request the payment screens send for an amount: the receipt to the user's e-mail and phone. */
export function paymentSdkRequestFor(
  user: CurrentUserModel,
  orderSum: number,
): PaymentSdkRequestInputModel {
  return {
    OsType: OS_TYPE_ANDROID,
    OwnDeepLink: OWN_DEEP_LINK,
    CashVoucher: { Transport: CASH_VOUCHER_TRANSPORT, Email: user.Email, Phone: user.Phone },
    OrderSum: orderSum,
  };
}

export const paymentSdkRequestInputToJson = (m: PaymentSdkRequestInputModel) =>
  writeModel(PaymentSdkRequestInputModel, m);
