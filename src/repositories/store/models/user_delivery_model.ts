import { z } from 'zod';
import { text, withDefault, writeModel } from '@/shared/models/json';

const t = () => withDefault(text(), '');

/** The address and recipient of a recent courier or taxi delivery; every member defaults to "". */
export const UserDeliveryModel = z.object({
  Name: t(),
  Phone: t(),
  /** The preferred time. */
  ConvenientTime: t(),
  Comment: t(),
  City: t(),
  Street: t(),
  House: t(),
  /** Building block. */
  Case: t(),
  Structure: t(),
  Entrance: t(),
  Floor: t(),
  Apartment: t(),
});
export type UserDeliveryModel = z.infer<typeof UserDeliveryModel>;

export const userDeliveryToJson = (m: UserDeliveryModel) => writeModel(UserDeliveryModel, m);
