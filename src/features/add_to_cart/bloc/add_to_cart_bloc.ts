/*
 * Turns a press into one basket request, showing a loading state first and then a single final
 * state that the control maps to a toast or a dialog. A failed call ends in an error state; a
 * successful one is sorted by addToBasketOutcome into added, refused, question or failed. Only the
 * added case is reported to analytics.
 */
import { locator } from '@/shared/locator';
import { Analytics } from '@/platform/analytics';
import { AbstractStoreRepository } from '@/repositories/store/abstract_store_repository';
import { addToBasketOutcome } from '@/repositories/store/models/add_to_basket_out_model';
import { Bloc } from '@/shared/bloc/bloc';
import { UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import { logger } from '@/shared/utils/logger';
import { type AddToCartEvent, AddToCartPressEvent } from './add_to_cart_event';
import {
  AddToCartAwaitAnswer,
  AddToCartBuyError,
  AddToCartError,
  AddToCartInitial,
  AddToCartLoaded,
  AddToCartLoading,
  type AddToCartState,
} from './add_to_cart_state';

/** Posts one offer to the basket and reads the shop's verdict. */
export class AddToCartBloc extends Bloc<AddToCartEvent, AddToCartState> {
  constructor() {
    super(new AddToCartInitial());
    this.on(AddToCartPressEvent, async (event, emit) => {
      emit(new AddToCartLoading());
      const store = locator.get(AbstractStoreRepository);
      const result = await store.shop.addToBasket(
        event.model,
        event.quantity,
        event.isAfterAnswer,
        event.replacement,
      );
      // A call can succeed and still carry a refusal, so failed calls leave here and the answer's
      // body is judged below.
      if (!result.isOk()) {
        emit(new AddToCartError(result.errors ?? [], result.statusCode ?? 0));
        return;
      }
      const outcome = addToBasketOutcome(result.data);
      switch (outcome.kind) {
        case 'added':
          reportAdded(event);
          emit(new AddToCartLoaded(outcome.positionsCount));
          break;
        case 'refused':
          emit(new AddToCartBuyError(outcome.message));
          break;
        case 'question':
          emit(new AddToCartAwaitAnswer(outcome.question));
          break;
        case 'failed':
          // The status stays at its default of 0, because the call itself went through.
          emit(new AddToCartError([outcome.message]));
      }
    });
  }

  /**
   * Any state other than loading clears the control's busy flag, so the button can be pressed
   * again.
   */
  protected override failureState(_error: unknown): AddToCartState {
    return new AddToCartError([UNKNOWN_ERROR], 0);
  }
}

/**
 * The e-commerce "added to cart" event. The analytics layer prices the cart item as unit price
 * times quantity, so several pieces count with their whole revenue.
 */
function reportAdded({ model, quantity }: AddToCartPressEvent): void {
  // The item is already in the cart and the loaded state is emitted after this, so a throw from
  // analytics must stay here.
  try {
    locator.get(Analytics).reportEcommerce({
      type: 'addCartItem',
      product: { sku: model.DetailNumber ?? '0', name: model.Title ?? '', price: model.Price },
      quantity,
    });
  } catch (error) {
    logger.debug('Add-to-cart event not sent', { error: String(error) });
  }
}
