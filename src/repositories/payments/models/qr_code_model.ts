import { z } from 'zod';
import { num, text, writeModel } from '@/shared/models/json';

/** A created fast-payment QR order; its `Id` asks the status. */
export const QrCodeModel = z.object({
  Id: text(),
  CreateDate: text(),
  OrderId: text(),
  QrCodeUrl: text(),
  Sum: num(),
});
export type QrCodeModel = z.infer<typeof QrCodeModel>;

export const qrCodeToJson = (m: QrCodeModel) => writeModel(QrCodeModel, m);
