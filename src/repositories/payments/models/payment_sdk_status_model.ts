/*
 * Describes the status answer as a single text, so the schema accepts any string as a state.
 */
import { z } from 'zod';
import { text, writeModel } from '@/shared/models/json';

/** The state of a SberPay payment. */
export const PaymentSdkStatusModel = z.object({ Status: text() });
export type PaymentSdkStatusModel = z.infer<typeof PaymentSdkStatusModel>;

export const paymentSdkStatusToJson = (m: PaymentSdkStatusModel) =>
  writeModel(PaymentSdkStatusModel, m);
