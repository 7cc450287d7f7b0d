/*
 * Turns a tap on the select-all control into one basket request and reports its course as states:
 * loading first, then either the basket or an error. The bloc doesn't change the cart itself; the
 * widget that listens passes the loaded basket on.
 */
import { locator } from '@/shared/locator';
import { AbstractStoreRepository } from '@/repositories/store/abstract_store_repository';
import { Bloc } from '@/shared/bloc/bloc';
import { UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import type { BasketTurns } from '../../../../utils/basket_turns';
import { CartTopPanelAllChangeEvent, type CartTopPanelAllEvent } from './cart_top_panel_all_event';
import {
  CartTopPanelAllError,
  CartTopPanelAllInitial,
  CartTopPanelAllLoaded,
  CartTopPanelAllLoading,
  type CartTopPanelAllState,
} from './cart_top_panel_all_state';

/** Selects every line of the basket on the server, or clears the selection. */
export class CartTopPanelAllBloc extends Bloc<CartTopPanelAllEvent, CartTopPanelAllState> {
  constructor(turns: BasketTurns) {
    super(new CartTopPanelAllInitial());
    this.on(CartTopPanelAllChangeEvent, async (event, emit) => {
      emit(new CartTopPanelAllLoading());
      // Taken before the await, so turns follow the order in which calls are sent, not the order
      // in which answers arrive.
      const turn = turns.take();
      const result = await locator
        .get(AbstractStoreRepository)
        .shop.basketContents({ allBasket: event.allSelected });
      if (result.isOk()) emit(new CartTopPanelAllLoaded(result.data, event.allSelected, turn));
      else emit(new CartTopPanelAllError(result.errors ?? [], result.statusCode ?? 0));
    });
  }

  protected override failureState(_error: unknown): CartTopPanelAllState {
    return new CartTopPanelAllError([UNKNOWN_ERROR], 0);
  }
}
