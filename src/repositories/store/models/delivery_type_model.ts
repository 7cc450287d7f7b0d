import { z } from 'zod';
import { AllowedPaymentTypeModel } from '@/repositories/find_details/models/allowed_payment_type_model';
import { OfficeModel } from '@/repositories/find_details/models/office_model';
import { flag, int, nullable, num, text, withDefault, writeModel } from '@/shared/models/json';

/** One delivery type offered for a set of basket lines. */
export const DeliveryTypeModel = z.object({
  AllowedPaymentType: withDefault(z.array(AllowedPaymentTypeModel), []),
  DeliveryDate: withDefault(text(), ''),
  /** The order sum above which delivery is free. */
  DeliveryFreeOverSumOrder: num(),
  /** A `DeliveryTypeCode`. */
  Id: int(),
  IsEnabled: flag(),
  MessageInfo: withDefault(text(), ''),
  Price: num(),
  Title: text(),
  /** Absent for courier and taxi. */
  Offices: nullable(z.array(OfficeModel)),
  Warning: text(),
});
export type DeliveryTypeModel = z.infer<typeof DeliveryTypeModel>;

export const deliveryTypeToJson = (m: DeliveryTypeModel) => writeModel(DeliveryTypeModel, m);
