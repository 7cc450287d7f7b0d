import type { BasketContentsModel } from '@/repositories/store/models/basket_contents_model';
import type { BasketItemModel } from '@/repositories/store/models/basket_item_model';

export abstract class CartEvent {}

/** Reads the basket anew; the selection is rebuilt from every unchanged line. */
export class CartInitialEvent extends CartEvent {}

/**
 * Shows a basket that a card or the top panel brought back, without a call. `turn` is the number
 * its call took (`BasketTurns`); `select` names the lines to select instead of the current
 * selection (a tick or select-all), null to keep the current one.
 */
export class CartUpdateEvent extends CartEvent {
  constructor(
    readonly basket: BasketContentsModel,
    readonly turn: number,
    readonly select: readonly string[] | null = null,
  ) {
    super();
  }
}

/** Deletes the lines of one maintenance kit. */
export class CartRemovedPackEvent extends CartEvent {
  constructor(readonly positions: BasketItemModel[]) {
    super();
  }
}

/** The page was hidden: back to the initial state. */
export class CartResetEvent extends CartEvent {}
