/*
 * The stages of a basket load as separate classes, told apart with `instanceof`; only the loaded
 * and error stages carry data for the page to show.
 */
import type { BasketContentsModel } from '@/repositories/store/models/basket_contents_model';

export abstract class OrderingState {}

export class OrderingInitial extends OrderingState {}

export class OrderingLoading extends OrderingState {}

export class OrderingLoaded extends OrderingState {
  constructor(readonly basket: BasketContentsModel) {
    super();
  }
}

export class OrderingError extends OrderingState {
  constructor(
    readonly errors: string[],
    readonly statusCode: number,
  ) {
    super();
  }
}
