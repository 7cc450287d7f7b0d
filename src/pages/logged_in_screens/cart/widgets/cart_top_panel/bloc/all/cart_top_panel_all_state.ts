/*
 * Describes one select-all call from idle through loading to a basket or an error. The loaded
 * state keeps `allSelected` from the tap, because the listener decides by it whether to select or
 * clear once the answer arrives.
 */
import type { BasketContentsModel } from '@/repositories/store/models/basket_contents_model';

export abstract class CartTopPanelAllState {}

export class CartTopPanelAllInitial extends CartTopPanelAllState {}

export class CartTopPanelAllLoading extends CartTopPanelAllState {}

export class CartTopPanelAllLoaded extends CartTopPanelAllState {
  constructor(
    readonly basket: BasketContentsModel,
    /** What the control showed at the tap. */
    readonly allSelected: boolean,
    /** The number of the call (`BasketTurns`). */
    readonly turn: number,
  ) {
    super();
  }
}

export class CartTopPanelAllError extends CartTopPanelAllState {
  constructor(
    readonly errors: string[],
    readonly statusCode = 0,
  ) {
    super();
  }
}
