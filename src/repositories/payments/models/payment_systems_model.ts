import { z } from 'zod';
import { withDefault, writeModel } from '@/shared/models/json';
import { PaymentSystemItemModel } from './payment_system_item_model';

/** The payment methods of a page, in server order. */
export const PaymentSystemsModel = z.object({
  Items: withDefault(z.array(PaymentSystemItemModel), []),
});
export type PaymentSystemsModel = z.infer<typeof PaymentSystemsModel>;

export const paymentSystemsToJson = (m: PaymentSystemsModel) => writeModel(PaymentSystemsModel, m);
