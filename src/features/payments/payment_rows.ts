import type { PaymentSystemsModel } from '@/repositories/payments/models/payment_systems_model';
import { PaymentSystemId } from '@/repositories/payments/models/payment_system_item_model';

/** The rows of the methods block, always in this order whatever order the server lists them in. */
const PAYMENT_ROW_ORDER = [
  PaymentSystemId.card,
  PaymentSystemId.sbp,
  PaymentSystemId.yandexPay,
  PaymentSystemId.sberPay,
] as const;

/** The first item of an id decides; a later duplicate does not switch a method on. */
export function showPayment(model: PaymentSystemsModel, id: number): boolean {
  return model.Items.find((item) => item.Id === id)?.IsEnabled ?? false;
}

export function paymentRows(model: PaymentSystemsModel): PaymentSystemId[] {
  return PAYMENT_ROW_ORDER.filter((id) => showPayment(model, id));
}
