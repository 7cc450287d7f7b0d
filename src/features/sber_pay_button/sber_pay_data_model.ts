import { z } from 'zod';
import { text, withDefault, writeModel } from '@/shared/models/json';

/** The argument of the SberPay waiting page: the bank app link and the payment's order id. */
export const SberPayDataModel = z.object({
  PayUrl: withDefault(text(), ''),
  OrderId: withDefault(text(), ''),
});
export type SberPayDataModel = z.infer<typeof SberPayDataModel>;

export const sberPayDataToJson = (m: SberPayDataModel) => writeModel(SberPayDataModel, m);
