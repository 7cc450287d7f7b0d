import { z } from 'zod';
import { flag, int, nullable, text, withDefault, writeModel } from '@/shared/models/json';
import { PaymentSystemItemSettingsModel } from './payment_system_item_settings_model';

/** Which payment method an item is (`PaymentSystemItemModel.Id`). */
export enum PaymentSystemId {
  card = 1,
  sbp = 2,
  yandexPay = 4,
  sberPay = 5,
}

/** One payment method a page may offer. */
export const PaymentSystemItemModel = z.object({
  Id: int(),
  Name: withDefault(text(), ''),
  IsEnabled: flag(),
  Settings: nullable(PaymentSystemItemSettingsModel),
});
export type PaymentSystemItemModel = z.infer<typeof PaymentSystemItemModel>;

export const paymentSystemItemToJson = (m: PaymentSystemItemModel) =>
  writeModel(PaymentSystemItemModel, m);
