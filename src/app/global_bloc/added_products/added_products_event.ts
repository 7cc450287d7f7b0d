import type { AddedProductModel } from './added_products_state';

export abstract class AddedProductsEvent {}

/** Marks an offer as just put into the cart; an equal entry already held is kept once. */
export class AddedProductsAddEvent extends AddedProductsEvent {
  constructor(readonly product: AddedProductModel) {
    super();
  }
}

export class AddedProductsRemoveEvent extends AddedProductsEvent {
  constructor(readonly product: AddedProductModel) {
    super();
  }
}
