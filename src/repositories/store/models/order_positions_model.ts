/*
 * Joins the head of an order with its deliveries and positions. Both lists are declared without a
 * default, unlike `Items` in the basket. Deliveries and positions each carry a `DeliveryUid`,
 * nullable on the position.
 */
import { z } from 'zod';
import { writeModel } from '@/shared/models/json';
import { DeliveryModel } from './delivery_model';
import { OrderModel } from './order_model';
import { PositionsModel } from './positions_model';

/** The details of one order. */
export const OrderPositionsModel = z.object({
  OrderHead: OrderModel,
  Delivery: z.array(DeliveryModel),
  Positions: z.array(PositionsModel),
});
export type OrderPositionsModel = z.infer<typeof OrderPositionsModel>;

export const orderPositionsToJson = (m: OrderPositionsModel) => writeModel(OrderPositionsModel, m);
