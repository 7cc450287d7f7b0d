import { z } from 'zod';
import { int, num, text, writeModel } from '@/shared/models/json';

/** The courier or taxi block of an order as sent (`deliveryPrice` is the server's spelling). */
export const CreateOrderCourierModel = z.object({
  Comment: text(),
  AddressStreet: text(),
  AddressCity: text(),
  AddressHouse: text(),
  AddressApartment: text(),
  DeliveryTypeId: int(),
  Name: text(),
  Phone: text(),
  deliveryPrice: num(),
});
export type CreateOrderCourierModel = z.infer<typeof CreateOrderCourierModel>;

export const createOrderCourierToJson = (m: CreateOrderCourierModel) =>
  writeModel(CreateOrderCourierModel, m);
