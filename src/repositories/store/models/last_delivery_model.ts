import { z } from 'zod';
import { int, nullable, text, withDefault, writeModel } from '@/shared/models/json';
import { OfficeDeliveryModel } from './office_delivery_model';
import { UserDeliveryModel } from './user_delivery_model';

/** A delivery the customer used before. */
export const LastDeliveryModel = z.object({
  DeliveryTypeId: int(),
  Title: withDefault(text(), ''),
  /** For office deliveries. */
  Office: nullable(OfficeDeliveryModel),
  /** For courier and taxi deliveries. */
  UserDelivery: nullable(UserDeliveryModel),
});
export type LastDeliveryModel = z.infer<typeof LastDeliveryModel>;

export const lastDeliveryToJson = (m: LastDeliveryModel) => writeModel(LastDeliveryModel, m);
