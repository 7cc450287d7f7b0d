/*
 * Input of the bottom bar's bloc: a press brings the whole order with it.
 */
import type { CreateOrderModel } from '@/repositories/store/models/create_order_model';

export abstract class CartBottomEvent {}

/** Places the order. */
export class CartBottomPressedEvent extends CartBottomEvent {
  constructor(readonly model: CreateOrderModel) {
    super();
  }
}
