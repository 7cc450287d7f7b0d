import { z } from 'zod';
import { OfficeModel } from '@/repositories/find_details/models/office_model';
import { flag, int, nullable, num, text, withDefault, writeModel } from '@/shared/models/json';

/** One delivery type offered for a basket or a maintenance kit, as the delivery chooser shows it. */
export const SelectDeliveryModel = z.object({
  /** Kept as the raw list the server sent. */
  AllowedPaymentType: nullable(z.array(z.unknown())),
  DeliveryDate: text(),
  DeliveryFreeOverSumOrder: num(),
  /** A `DeliveryTypeCode`. */
  Id: int(),
  IsEnabled: flag(),
  MessageInfo: withDefault(text(), ''),
  /** Absent for courier and taxi. */
  Offices: nullable(z.array(OfficeModel)),
  Price: num(),
  Title: text(),
  Warning: withDefault(text(), ''),
});
export type SelectDeliveryModel = z.infer<typeof SelectDeliveryModel>;

export const selectDeliveryToJson = (m: SelectDeliveryModel) => writeModel(SelectDeliveryModel, m);
