import type { BasketItemModel } from './basket_item_model';

/** The lines the cart removes. */
export interface RemovePositionsModel {
  positions: BasketItemModel[];
}
