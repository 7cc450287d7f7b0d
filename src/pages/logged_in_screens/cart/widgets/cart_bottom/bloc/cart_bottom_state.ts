/*
 * Steps of placing an order: Initial before any press, Loading during the call, then Loaded for an
 * answer or Error for a failed call. After a refusal or an error, a new press leads back to
 * Loading.
 */
import type { CreateOrderApiModel } from '@/repositories/store/models/create_order_api_model';
import type { CreateOrderModel } from '@/repositories/store/models/create_order_model';

export abstract class CartBottomState {}

export class CartBottomInitial extends CartBottomState {}

export class CartBottomLoading extends CartBottomState {}

/** The shop's verdict on the order; `ResultCode` 0 is a placed order. */
export class CartBottomLoaded extends CartBottomState {
  constructor(
    readonly answer: CreateOrderApiModel,
    readonly model: CreateOrderModel,
  ) {
    super();
  }
}

/**
 * `statusCode` is 0 when the failure came without an HTTP status.
 */
export class CartBottomError extends CartBottomState {
  constructor(
    readonly errors: string[],
    readonly statusCode = 0,
  ) {
    super();
  }
}
