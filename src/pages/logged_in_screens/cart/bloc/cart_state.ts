import type { BasketContentsModel } from '@/repositories/store/models/basket_contents_model';

export abstract class CartState {}

export class CartInitial extends CartState {}

export class CartLoading extends CartState {}

export class CartLoaded extends CartState {
  constructor(
    readonly basket: BasketContentsModel,
    /** True: the selection is rebuilt from every unchanged line; false: it is carried over. */
    readonly reselect: boolean,
    /** A success text for the green toast, "" for none. */
    readonly message: string,
    /** With `reselect` false: the lines to select instead of the current selection. */
    readonly select: readonly string[] | null,
    /**
     * Counts the baskets shown. Two answers may carry equal baskets, and each must still reach
     * the page (it clears the busy bar and applies its selection).
     */
    readonly serial: number,
  ) {
    super();
  }
}

export class CartError extends CartState {
  constructor(
    readonly errors: string[],
    readonly statusCode = 0,
  ) {
    super();
  }
}
