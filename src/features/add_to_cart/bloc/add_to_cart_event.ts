import type { AddToBasketModel } from '@/repositories/store/models/add_to_basket_model';

export abstract class AddToCartEvent {}

/** Puts `quantity` pieces of the offer into the cart; `isAfterAnswer` once the customer agreed. */
export class AddToCartPressEvent extends AddToCartEvent {
  constructor(
    readonly model: AddToBasketModel,
    readonly quantity: number,
    readonly isAfterAnswer: boolean,
    /** The basket position this offer replaces; absent or "" for a plain addition. */
    readonly replacement?: string,
  ) {
    super();
  }
}
