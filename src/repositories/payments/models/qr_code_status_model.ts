/*
 * Describes the state of a QR order. Payment, cancellation and refund are separate flags beside
 * the `Status` text, and the schema does not check that they agree.
 */
import { z } from 'zod';
import { flag, num, text, withDefault, writeModel } from '@/shared/models/json';

/** The state of a fast-payment QR order. */
export const QrCodeStatusModel = z.object({
  Id: text(),
  CreateDate: text(),
  OrderId: withDefault(text(), ''),
  Status: withDefault(text(), ''),
  IsPaid: flag(),
  IsCanceled: flag(),
  CanRefund: flag(),
  IsRefunded: flag(),
  RefundedSum: num(),
  OrderSum: num(),
});
export type QrCodeStatusModel = z.infer<typeof QrCodeStatusModel>;

export const qrCodeStatusToJson = (m: QrCodeStatusModel) => writeModel(QrCodeStatusModel, m);
