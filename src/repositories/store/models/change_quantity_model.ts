import type { BasketItemModel } from './basket_item_model';

/** A cart line's new quantity, with the lines selected in the cart at that moment. */
export interface ChangeQuantityModel {
  positionUid: string;
  quantity: number;
  selected: BasketItemModel[];
}
