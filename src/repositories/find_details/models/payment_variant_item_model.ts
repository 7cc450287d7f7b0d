/*
 * Defines the innermost level of the payment choices: `AllowedPaymentTypeModel` nests a nullable
 * list of these, each with its own enabled flag.
 */
import { z } from 'zod';
import { flag, num, text, writeModel } from '@/shared/models/json';

/** One variant of an allowed payment type. */
export const PaymentVariantItemModel = z.object({
  Id: num(),
  Name: text(),
  IsEnabled: flag(),
});
export type PaymentVariantItemModel = z.infer<typeof PaymentVariantItemModel>;

export const paymentVariantItemToJson = (m: PaymentVariantItemModel) =>
  writeModel(PaymentVariantItemModel, m);
