/*
 * Describes provider settings in which each member can be null on its own, so a reader has to
 * check every one separately before using it.
 */
import { z } from 'zod';
import { nullable, text, writeModel } from '@/shared/models/json';

/** Settings of one payment method at its provider. */
export const PaymentSystemItemSettingsModel = z.object({
  MerchantId: nullable(text()),
  Version: nullable(text()),
  PaymentsMethods: nullable(z.array(text())),
});
export type PaymentSystemItemSettingsModel = z.infer<typeof PaymentSystemItemSettingsModel>;

export const paymentSystemItemSettingsToJson = (m: PaymentSystemItemSettingsModel) =>
  writeModel(PaymentSystemItemSettingsModel, m);
