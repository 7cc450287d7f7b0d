import { z } from 'zod';
import { int, text, writeModel } from '@/shared/models/json';

/** The receipt channel the app always asks for. */
export const CASH_VOUCHER_TRANSPORT = 2;

/** How the fiscal receipt reaches the payer; only written. */
export const CashVoucherInputModel = z.object({ Transport: int(), Email: text(), Phone: text() });
export type CashVoucherInputModel = z.infer<typeof CashVoucherInputModel>;

export const cashVoucherInputToJson = (m: CashVoucherInputModel) =>
  writeModel(CashVoucherInputModel, m);
