import { z } from 'zod';
import { num, text, writeModel } from '@/shared/models/json';

/** One delivery of an order. */
export const DeliveryModel = z.object({
  DeliveryUid: text(),
  /** Name of the payment type. */
  PaymentType: text(),
  /** Name of the delivery type. */
  DeliveryType: text(),
  DeliveryAddress: text(),
  DeliveryPrice: num(),
});
export type DeliveryModel = z.infer<typeof DeliveryModel>;

export const deliveryToJson = (m: DeliveryModel) => writeModel(DeliveryModel, m);
