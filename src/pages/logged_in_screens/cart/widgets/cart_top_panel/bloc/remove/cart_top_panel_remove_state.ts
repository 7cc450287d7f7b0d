/*
 * Follows one deletion from idle through loading to the server's answer or an error.
 * `CartTopPanelRemoveError` stands for a call that failed, while a refusal by `ResultCode` arrives
 * inside `CartTopPanelRemoveLoaded`, in `answer`.
 */
import type { ChangeBasketResultModel } from '@/repositories/store/models/change_basket_result_model';

export abstract class CartTopPanelRemoveState {}

export class CartTopPanelRemoveInitial extends CartTopPanelRemoveState {}

export class CartTopPanelRemoveLoading extends CartTopPanelRemoveState {}

export class CartTopPanelRemoveLoaded extends CartTopPanelRemoveState {
  constructor(
    readonly answer: ChangeBasketResultModel,
    /** The number of the call (`BasketTurns`). */
    readonly turn: number,
  ) {
    super();
  }
}

export class CartTopPanelRemoveError extends CartTopPanelRemoveState {
  constructor(
    readonly errors: string[],
    readonly statusCode = 0,
  ) {
    super();
  }
}
