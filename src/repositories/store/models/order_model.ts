/*
 * Defines the schema, type and JSON writer for the head of an order, which `OrderPositionsModel`
 * nests as `OrderHead`. `LoyalityPoits` and `IsCode` fall back to 0 and false, whereas `OrderId`,
 * `OrderSum` and `OrderStatus` are declared without a default or `nullable`.
 */
import { z } from 'zod';
import { flag, int, nullable, num, text, withDefault, writeModel } from '@/shared/models/json';

/** The head of an order. */
export const OrderModel = z.object({
  OrderUid: nullable(text()),
  OrderId: int(),
  OrderNumber: text(),
  OrderDate: text(),
  IsExistCanceled: flag(),
  OrderSum: num(),
  OrderSumOld: num(),
  LoyalityPoits: withDefault(num(), 0),
  PaymentStatus: nullable(text()),
  OrderStatus: text(),
  DeliveryDate: nullable(text()),
  OrderStatusColor: nullable(text()),
  /** The code for collecting the order. */
  ReceiptCode: nullable(text()),
  Adress: nullable(text()),
  PositionsCount: nullable(int()),
  IsCode: withDefault(flag(), false),
});
export type OrderModel = z.infer<typeof OrderModel>;

export const orderToJson = (m: OrderModel) => writeModel(OrderModel, m);
