/*
 * Carries whole basket items, not just ids, to both the removal call and the analytics report.
 */
import type { BasketItemModel } from '@/repositories/store/models/basket_item_model';

export abstract class CartTopPanelRemoveEvent {}

/** Deletes the selected lines. */
export class CartTopPanelRemoveClickedEvent extends CartTopPanelRemoveEvent {
  constructor(readonly positions: BasketItemModel[]) {
    super();
  }
}
