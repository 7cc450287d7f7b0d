/*
 * The stages of loading similar products, told apart with `instanceof`. The loaded state holds the
 * repository's model, whose product list can be empty, and the error state holds zero or more
 * messages.
 */
import type { AnotherProductsModel } from '@/repositories/accessories/models/another_products_model';

export abstract class ProductBodyRecommendState {}

export class ProductBodyRecommendInitial extends ProductBodyRecommendState {}

export class ProductBodyRecommendLoading extends ProductBodyRecommendState {}

export class ProductBodyRecommendLoaded extends ProductBodyRecommendState {
  constructor(readonly anotherProducts: AnotherProductsModel) {
    super();
  }
}

export class ProductBodyRecommendError extends ProductBodyRecommendState {
  constructor(readonly errors: readonly string[]) {
    super();
  }
}
