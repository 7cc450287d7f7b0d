/*
 * Describes an office with the payment types it allows, and writes it back to JSON through the
 * same schema. The weekly hours are not nested: `WorkSheduleId`, 0 by default, refers to an entry
 * of the list that `DeliveryOfficesModel` carries beside its offices. `Images` defaults to an
 * empty list, whereas `AllowedPaymentType` can be null.
 */
import { z } from 'zod';
import { int, nullable, num, text, withDefault, writeModel } from '@/shared/models/json';
import { AllowedPaymentTypeModel } from './allowed_payment_type_model';

/** A pickup office or delivery point. */
export const OfficeModel = z.object({
  Address: text(),
  AllowedPaymentType: nullable(z.array(AllowedPaymentTypeModel)),
  Days: nullable(num()),
  DeliveryDate: text(),
  DeliveryFreeOverSumOrder: nullable(num()),
  Email: nullable(text()),
  FederationMemberId: nullable(num()),
  GroupName: nullable(text()),
  GroupPriority: nullable(num()),
  Id: int(),
  Images: withDefault(z.array(text()), []),
  // Coordinates come as decimal-degree texts.
  Latitude: text(),
  Longitude: text(),
  Name: text(),
  Phone: text(),
  Price: nullable(num()),
  Priority: nullable(num()),
  StatusId: nullable(num()),
  StatusName: nullable(text()),
  WorkShedule: withDefault(text(), ''),
  /** The `Id` of the office's `WorkSheduleModel`. */
  WorkSheduleId: withDefault(num(), 0),
});
export type OfficeModel = z.infer<typeof OfficeModel>;

export const officeToJson = (m: OfficeModel) => writeModel(OfficeModel, m);
