import type { AddToCartModel } from '@/repositories/maintenance/functional/models/add_to_cart_model';

export abstract class AddPacksToCartState {}

export class AddPacksToCartInitial extends AddPacksToCartState {}

export class AddPacksToCartLoading extends AddPacksToCartState {}

/** The kit is in the basket; `Positions` are its basket lines. */
export class AddPacksToCartLoaded extends AddPacksToCartState {
  constructor(readonly answer: AddToCartModel) {
    super();
  }
}

export class AddPacksToCartError extends AddPacksToCartState {
  constructor(
    readonly errors: string[],
    /** The HTTP status of the failed call (0 when none came). */
    readonly statusCode = 0,
  ) {
    super();
  }
}
