/*
 * Tells apart the stages of the active orders list by class, so that users can check them with
 * instanceof; only the loaded and error states carry data.
 */
import type { OrderModel } from '@/repositories/store/models/order_model';

export abstract class OrdersState {}

export class OrdersInitial extends OrdersState {}

export class OrdersLoading extends OrdersState {}

export class OrdersLoaded extends OrdersState {
  constructor(readonly orders: OrderModel[]) {
    super();
  }
}

export class OrdersError extends OrdersState {
  constructor(
    readonly errors: string[],
    readonly statusCode: number,
  ) {
    super();
  }
}
