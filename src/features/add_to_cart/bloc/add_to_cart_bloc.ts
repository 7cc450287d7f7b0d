import { locator } from '@/shared/locator';
import { Analytics } from '@/platform/analytics';
import { AbstractStoreRepository } from '@/repositories/store/abstract_store_repository';
import {
  ADD_TO_BASKET_FAILED,
  AddToBasketResult,
} from '@/repositories/store/models/add_to_basket_out_model';
import { Bloc } from '@/shared/bloc/bloc';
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
      if (!result.isOk()) {
        emit(new AddToCartError(result.errors ?? [], result.statusCode ?? 0));
        return;
      }
      const answer = result.data;
      switch (answer.ResultCode) {
        case AddToBasketResult.added:
          reportAdded(event);
          emit(new AddToCartLoaded(answer.PositionsCount));
          break;
        case AddToBasketResult.refused:
          emit(new AddToCartBuyError(answer.ResultMessage ?? ''));
          break;
        case AddToBasketResult.question:
          emit(new AddToCartAwaitAnswer(answer.ResultMessage ?? ''));
          break;
        default:
          emit(new AddToCartError([answer.ResultMessage || ADD_TO_BASKET_FAILED]));
      }
    });
  }
}

/**
 * The e-commerce "added to cart" event. The analytics layer prices the cart item as unit price
 * times quantity, so several pieces count with their whole revenue.
 */
function reportAdded({ model, quantity }: AddToCartPressEvent): void {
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
