import type { OrderModel } from '@/repositories/store/models/order_model';

export abstract class OrderInfoEvent {}

/** Loads a past order's positions and where its delivery address lies. */
export class InitialEvent extends OrderInfoEvent {
  constructor(readonly order: OrderModel) {
    super();
  }
}
