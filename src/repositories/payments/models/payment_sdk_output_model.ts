import { z } from 'zod';
import { text, writeModel } from '@/shared/models/json';

/** The answer of a SberPay payment request; `OrderId` asks the status. */
export const PaymentSdkOutputModel = z.object({
  OrderId: text(),
  SbolDeepLink: text(),
  SbolBankInvoiceId: text(),
  ApiKey: text(),
  MerchantSdk: text(),
});
export type PaymentSdkOutputModel = z.infer<typeof PaymentSdkOutputModel>;

export const paymentSdkOutputToJson = (m: PaymentSdkOutputModel) =>
  writeModel(PaymentSdkOutputModel, m);
