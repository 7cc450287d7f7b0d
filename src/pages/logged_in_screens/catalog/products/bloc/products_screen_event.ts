import type { ProductListModel } from '@/repositories/accessories/models/product_list_model';
import type { SelectedParamFilterModel } from '@/repositories/accessories/models/selected_param_filter_model';

export abstract class ProductsScreenEvent {}

/** Loads one page of a category's list for the given sort, filters and in-stock flag. */
export class ProductsScreenInitialEvent extends ProductsScreenEvent {
  readonly categoryId: number;
  readonly pageSize: number;
  /** From 1. */
  readonly pageNumber: number;
  readonly sortId: number;
  readonly filters: readonly SelectedParamFilterModel[];
  /** A new first page: the loading state first, and the shown list starts anew with it. */
  readonly showLoading: boolean;
  /** Only products in stock. */
  readonly isSelected: boolean;

  constructor(fields: {
    categoryId: number;
    pageSize: number;
    pageNumber: number;
    sortId: number;
    filters: readonly SelectedParamFilterModel[];
    showLoading: boolean;
    isSelected: boolean;
  }) {
    super();
    this.categoryId = fields.categoryId;
    this.pageSize = fields.pageSize;
    this.pageNumber = fields.pageNumber;
    this.sortId = fields.sortId;
    this.filters = fields.filters;
    this.showLoading = fields.showLoading;
    this.isSelected = fields.isSelected;
  }
}

/** A first page the filter sheet has loaded already: shown after a short pause, no request. */
export class PrdouctsScreenUpdateEvent extends ProductsScreenEvent {
  constructor(readonly data: ProductListModel) {
    super();
  }
}
