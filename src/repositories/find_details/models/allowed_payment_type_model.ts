import { z } from 'zod';
import { flag, nullable, num, text, withDefault, writeModel } from '@/shared/models/json';
import { PaymentVariantItemModel } from './payment_variant_item_model';

/** A payment type allowed for an office or a delivery type: 1 online, 2 on receipt. */
export const AllowedPaymentTypeModel = z.object({
  Id: num(),
  Name: text(),
  IsEnabled: flag(),
  MessageInfo: withDefault(text(), ''),
  PaymentVariants: nullable(z.array(PaymentVariantItemModel)),
});
export type AllowedPaymentTypeModel = z.infer<typeof AllowedPaymentTypeModel>;

export const allowedPaymentTypeToJson = (m: AllowedPaymentTypeModel) =>
  writeModel(AllowedPaymentTypeModel, m);
