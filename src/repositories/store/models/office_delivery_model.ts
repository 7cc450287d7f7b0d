/*
 * Holds the office that `LastDeliveryModel` nests as `Office`; the delivery type id sits on that
 * outer model.
 */
import { z } from 'zod';
import { int, text, writeModel } from '@/shared/models/json';

/** The office of a recent office delivery. */
export const OfficeDeliveryModel = z.object({
  OfficeId: int(),
  OfficeName: text(),
  OfficeAddress: text(),
});
export type OfficeDeliveryModel = z.infer<typeof OfficeDeliveryModel>;

export const officeDeliveryToJson = (m: OfficeDeliveryModel) => writeModel(OfficeDeliveryModel, m);
