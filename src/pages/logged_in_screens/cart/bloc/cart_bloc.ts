/*
 * Turns cart events into the states the page draws: a fresh read, a basket brought back by another
 * component, the deletion of a kit's lines, or a reset. Calls made here take a number from `turns`
 * before they start, and a basket is emitted as the new one only when `turns.show` accepts its
 * number, so a late answer cannot replace a newer basket. Loaded states are built by `loaded`,
 * which gives each its own serial.
 */
import { locator } from '@/shared/locator';
import { AbstractStoreRepository } from '@/repositories/store/abstract_store_repository';
import type { BasketContentsModel } from '@/repositories/store/models/basket_contents_model';
import { Bloc } from '@/shared/bloc/bloc';
import { answerMessage, UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import { BasketTurns } from '../utils/basket_turns';
import { reportRemovedLines } from '../utils/report_cart_analytics';
import {
  CartInitialEvent,
  type CartEvent,
  CartRemovedPackEvent,
  CartResetEvent,
  CartUpdateEvent,
} from './cart_event';
import { CartError, CartInitial, CartLoaded, CartLoading, type CartState } from './cart_state';

const PACK_REMOVED = 'Комплект удален!';
export const CHANGE_FAILED = 'Произошла ошибка';

/** The basket of the cart page. Every component that changes the basket hands its answer here. */
export class CartBloc extends Bloc<CartEvent, CartState> {
  /** Shared with the cards and the top panel, whose calls also bring back baskets. */
  readonly turns = new BasketTurns();
  private serial = 0;

  constructor() {
    super(new CartInitial());

    this.on(CartInitialEvent, (_event, emit) => this.reload(emit));

    this.on(CartUpdateEvent, (event, emit) => {
      if (this.turns.show(event.turn)) {
        emit(this.loaded(event.basket, false, '', event.select));
        return;
      }
      // A newer basket is shown: keep it, but let the page clear its busy bar.
      const shown = this.state;
      // The event's own `select` is dropped along with its basket; `reselect` false and `select`
      // null leave the page's selection to be carried over. In any other state nothing is emitted.
      if (shown instanceof CartLoaded) emit(this.loaded(shown.basket, false, '', null));
    });

    this.on(CartRemovedPackEvent, async (event, emit) => {
      emit(new CartLoading());
      // Taken before the request, so the number stands for when the call began, not for when its
      // answer arrived.
      const turn = this.turns.take();
      const result = await locator
        .get(AbstractStoreRepository)
        .shop.removeBasketPositions({ positions: event.positions });
      if (!result.isOk()) {
        emit(new CartError(result.errors ?? [], result.statusCode ?? 0));
        return;
      }
      const answer = result.data;
      if (answer.ResultCode !== 0 || !answer.Basket) {
        // Nothing to show for sure: say so and read the basket as it stands now.
        emit(new CartError([answerMessage(answer.ResultMessage, CHANGE_FAILED)]));
        // `reload` emits CartLoading at once, so the error above is seen by listeners but does not
        // stay as the drawn state.
        await this.reload(emit);
        return;
      }
      // Reported before the turn is checked: the lines are deleted even when a newer basket is
      // already on show.
      reportRemovedLines(event.positions);
      if (this.turns.show(turn)) emit(this.loaded(answer.Basket, true, PACK_REMOVED, null));
    });

    this.on(CartResetEvent, (_event, emit) => {
      this.turns.dropRunning();
      emit(new CartInitial());
    });
  }

  private async reload(emit: (state: CartState) => void): Promise<void> {
    emit(new CartLoading());
    const turn = this.turns.take();
    const result = await locator
      .get(AbstractStoreRepository)
      .shop.basketContents({ includeLoyality: false });
    if (!result.isOk()) {
      emit(new CartError(result.errors ?? [], result.statusCode ?? 0));
    } else if (this.turns.show(turn)) {
      emit(this.loaded(result.data, true, '', null));
    }
  }

  private loaded(
    basket: BasketContentsModel,
    reselect: boolean,
    message: string,
    select: readonly string[] | null,
  ): CartLoaded {
    // Runs on for the life of the bloc, 1 for the first basket and 2 for the next; a reset does
    // not restart it.
    this.serial += 1;
    return new CartLoaded(basket, reselect, message, select, this.serial);
  }

  protected override failureState(_error: unknown): CartState {
    return new CartError([UNKNOWN_ERROR], 0);
  }
}
