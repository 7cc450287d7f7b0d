/*
 * Holds the states of the order history: initial, loading, then loaded or error. The loaded state
 * carries orders and cars together, so its consumer gets both at once.
 */
import type { OrderModel } from '@/repositories/store/models/order_model';
import type { GarageModel } from '@/shared/models/garage_model';

export abstract class OrdersHistoryState {}

export class OrdersHistoryInitial extends OrdersHistoryState {}

export class OrdersHistoryLoading extends OrdersHistoryState {}

export class OrdersHistoryLoaded extends OrdersHistoryState {
  constructor(
    readonly orders: readonly OrderModel[],
    /** The customer's garage, for the car choice of the filters. */
    readonly cars: readonly GarageModel[],
  ) {
    super();
  }
}

/**
 * A statusCode of 0 means that no status was supplied.
 */
export class OrdersHistoryError extends OrdersHistoryState {
  constructor(
    readonly errors: readonly string[] = [],
    readonly statusCode = 0,
  ) {
    super();
  }
}
