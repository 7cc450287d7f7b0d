/*
 * Sends the chosen positions to the server for deletion and reports loading, then an answer or an
 * error. The loaded state means only that the call went through: the answer can still hold a
 * non-zero `ResultCode`, which the listener has to check before it treats the lines as gone.
 */
import { locator } from '@/shared/locator';
import { AbstractStoreRepository } from '@/repositories/store/abstract_store_repository';
import { Bloc } from '@/shared/bloc/bloc';
import { UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import type { BasketTurns } from '../../../../utils/basket_turns';
import { reportRemovedLines } from '../../../../utils/report_cart_analytics';
import {
  CartTopPanelRemoveClickedEvent,
  type CartTopPanelRemoveEvent,
} from './cart_top_panel_remove_event';
import {
  CartTopPanelRemoveError,
  CartTopPanelRemoveInitial,
  CartTopPanelRemoveLoaded,
  CartTopPanelRemoveLoading,
  type CartTopPanelRemoveState,
} from './cart_top_panel_remove_state';

/** Deletes the selected lines of the cart. */
export class CartTopPanelRemoveBloc extends Bloc<CartTopPanelRemoveEvent, CartTopPanelRemoveState> {
  constructor(turns: BasketTurns) {
    super(new CartTopPanelRemoveInitial());
    this.on(CartTopPanelRemoveClickedEvent, async (event, emit) => {
      emit(new CartTopPanelRemoveLoading());
      // Numbered at sending time, before the await, so a slow answer keeps its earlier number.
      const turn = turns.take();
      const result = await locator
        .get(AbstractStoreRepository)
        .shop.removeBasketPositions({ positions: event.positions });
      if (!result.isOk()) {
        emit(new CartTopPanelRemoveError(result.errors ?? [], result.statusCode ?? 0));
        return;
      }
      // Analytics hears of the lines only when code 0 confirms the deletion, so a refused one
      // isn't counted.
      if (result.data.ResultCode === 0) reportRemovedLines(event.positions);
      emit(new CartTopPanelRemoveLoaded(result.data, turn));
    });
  }

  protected override failureState(_error: unknown): CartTopPanelRemoveState {
    return new CartTopPanelRemoveError([UNKNOWN_ERROR], 0);
  }
}
