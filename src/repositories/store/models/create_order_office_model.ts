/*
 * Describes the office block under the keys used in JSON; `CreateOrderOfficeDeliveryModel` holds
 * the same four values in camel case.
 */
import { z } from 'zod';
import { int, text, writeModel } from '@/shared/models/json';

/** The office block of an order as sent. */
export const CreateOrderOfficeModel = z.object({
  OfficeId: int(),
  OfficeName: text(),
  OfficeAddress: text(),
  DeliveryTypeId: int(),
});
export type CreateOrderOfficeModel = z.infer<typeof CreateOrderOfficeModel>;

export const createOrderOfficeToJson = (m: CreateOrderOfficeModel) =>
  writeModel(CreateOrderOfficeModel, m);
