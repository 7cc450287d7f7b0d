import type { BasketContentsModel } from '@/repositories/store/models/basket_contents_model';
import type { ChangeBasketResultModel } from '@/repositories/store/models/change_basket_result_model';

export abstract class ProductItemState {}

export class ProductItemInitial extends ProductItemState {}

export class ProductItemLoading extends ProductItemState {}

/** A quantity change or a deletion answered; `turn` numbers the call (`BasketTurns`). */
export class ProductItemLoaded extends ProductItemState {
  constructor(
    readonly answer: ChangeBasketResultModel,
    readonly message: string,
    readonly turn: number,
  ) {
    super();
  }
}

/** The basket after a tick, with the lines the tick selects. */
export class ProductItemChangePositionLoaded extends ProductItemState {
  constructor(
    readonly basket: BasketContentsModel,
    readonly select: string[],
    readonly turn: number,
  ) {
    super();
  }
}

export class ProductItemAccepted extends ProductItemState {
  constructor(readonly message: string) {
    super();
  }
}

export class ProductItemError extends ProductItemState {
  constructor(
    readonly errors: string[],
    readonly statusCode = 0,
  ) {
    super();
  }
}
