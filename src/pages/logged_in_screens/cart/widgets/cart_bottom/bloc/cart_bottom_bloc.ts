import { locator } from '@/shared/locator';
import { Analytics } from '@/platform/analytics';
import { AbstractStoreRepository } from '@/repositories/store/abstract_store_repository';
import type { CreateOrderModel } from '@/repositories/store/models/create_order_model';
import { Bloc } from '@/shared/bloc/bloc';
import { UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import { logger } from '@/shared/utils/logger';
import { basketItemToCartItem } from '../../../utils/basket_item_to_cart_item';
import { type CartBottomEvent, CartBottomPressedEvent } from './cart_bottom_event';
import {
  CartBottomError,
  CartBottomInitial,
  CartBottomLoaded,
  CartBottomLoading,
  type CartBottomState,
} from './cart_bottom_state';

export const ORDER_WITHOUT_NUMBER = 'Не определено';

/**
 * Places the order of the page that hosts the bottom bar. An order goes once: a press while one
 * is on its way (two quick taps included) and every press after a placed order are ignored.
 */
export class CartBottomBloc extends Bloc<CartBottomEvent, CartBottomState> {
  private placing = false;
  private placed = false;

  constructor() {
    super(new CartBottomInitial());
    this.on(CartBottomPressedEvent, async (event, emit) => {
      try {
        emit(new CartBottomLoading());
        const result = await locator.get(AbstractStoreRepository).shop.createOrder(event.model);
        if (!result.isOk()) {
          emit(new CartBottomError(result.errors ?? [], result.statusCode ?? 0));
          return;
        }
        if (result.data.ResultCode === 0) {
          this.placed = true;
          reportPurchase(result.data.Number || ORDER_WITHOUT_NUMBER, event.model);
        }
        emit(new CartBottomLoaded(result.data, event.model));
      } finally {
        this.placing = false;
      }
    });
  }

  /** Whether an order of this page has been placed. */
  get isPlaced(): boolean {
    return this.placed;
  }

  override add(event: CartBottomEvent): void {
    if (event instanceof CartBottomPressedEvent) {
      if (this.placing || this.placed) return;
      this.placing = true;
    }
    super.add(event);
  }

  protected override failureState(_error: unknown): CartBottomState {
    return new CartBottomError([UNKNOWN_ERROR], 0);
  }
}

/** The e-commerce purchase, one line per ordered line; only for a placed order. */
function reportPurchase(orderId: string, model: CreateOrderModel): void {
  try {
    locator.get(Analytics).reportEcommerce({
      type: 'purchase',
      orderId,
      items: model.positions.map(basketItemToCartItem),
    });
  } catch (error) {
    logger.debug('Purchase event not sent', { error: String(error) });
  }
}
