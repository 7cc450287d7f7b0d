/*
 * The states of a promo code check. They are separate classes so that listeners can tell them
 * apart with instanceof; the loaded one carries the basket, the error one the messages and status.
 */
import type { BasketContentsModel } from '@/repositories/store/models/basket_contents_model';

export abstract class OrderingContentPromocodeState {}

export class OrderingContentPromocodeInitial extends OrderingContentPromocodeState {}

export class OrderingContentPromocodeLoading extends OrderingContentPromocodeState {}

export class OrderingContentPromocodeLoaded extends OrderingContentPromocodeState {
  constructor(readonly basket: BasketContentsModel) {
    super();
  }
}

export class OrderingContentPromocodeError extends OrderingContentPromocodeState {
  constructor(
    readonly errors: string[],
    readonly statusCode: number,
  ) {
    super();
  }
}
