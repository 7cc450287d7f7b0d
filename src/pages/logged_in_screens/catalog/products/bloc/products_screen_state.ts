import type { ProductListModel } from '@/repositories/accessories/models/product_list_model';

export abstract class ProductsScreenState {}

export class ProductsScreenInitial extends ProductsScreenState {}

export class ProductsScreenLoading extends ProductsScreenState {}

export class ProductsScreenLoaded extends ProductsScreenState {
  constructor(
    readonly data: ProductListModel,
    /** The page it holds, from 1. */
    readonly pageNumber: number,
    /** The shown list starts anew with this page. */
    readonly refresh: boolean,
  ) {
    super();
  }
}

export class ProductsScreenError extends ProductsScreenState {
  constructor(
    readonly errors: string[],
    readonly statusCode: number,
    /** The page that failed: a further page leaves the products shown so far in place. */
    readonly pageNumber: number,
  ) {
    super();
  }
}
