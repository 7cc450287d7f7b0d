/*
 * The states of the ready orders: loaded carries the orders, possibly none, error carries the
 * messages with a status code, and the other two carry nothing.
 */
import type { OrderModel } from '@/repositories/store/models/order_model';

export abstract class DoneOrdersState {}

export class DoneOrdersInitial extends DoneOrdersState {}

export class DoneOrdersLoading extends DoneOrdersState {}

export class DoneOrdersLoaded extends DoneOrdersState {
  constructor(readonly orders: OrderModel[]) {
    super();
  }
}

export class DoneOrdersError extends DoneOrdersState {
  constructor(
    readonly errors: string[],
    readonly statusCode: number,
  ) {
    super();
  }
}
