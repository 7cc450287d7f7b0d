/*
 * The states of the product card. The loaded one carries product and offers together, and the
 * error one falls back to status 0 when no code is given.
 */
import type { FullProductModel } from '../models/full_product_model';

export abstract class ProductState {}

export class ProductInitial extends ProductState {}

export class ProductLoading extends ProductState {}

export class ProductLoaded extends ProductState {
  constructor(
    readonly fullProduct: FullProductModel,
    readonly isFirst: boolean,
  ) {
    super();
  }
}

export class ProductError extends ProductState {
  constructor(
    readonly errors: readonly string[],
    readonly statusCode = 0,
  ) {
    super();
  }
}
