/*
 * Loads the basket lines being ordered and publishes them as page states. An initial event asks
 * the repository and ends in a loaded or an error state, while an update event swaps in a basket
 * that the sender already has, without a request. The first successful load also reports the begun
 * checkout to analytics.
 */
import { format } from 'date-fns/format';
import { CurrentUserBloc } from '@/app/global_bloc/current_user/current_user_bloc';
import { locator } from '@/shared/locator';
import { Analytics } from '@/platform/analytics';
import { AbstractStoreRepository } from '@/repositories/store/abstract_store_repository';
import type { BasketContentsModel } from '@/repositories/store/models/basket_contents_model';
import { Bloc } from '@/shared/bloc/bloc';
import { UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import { logger } from '@/shared/utils/logger';
import { basketItemToCartItem } from '../../utils/basket_item_to_cart_item';
import { OrderingInitialEvent, OrderingUpdateEvent, type OrderingEvent } from './ordering_event';
import {
  OrderingError,
  OrderingInitial,
  OrderingLoaded,
  OrderingLoading,
  type OrderingState,
} from './ordering_state';

/** The basket lines being ordered, read with the customer's bonus block. */
export class OrderingBloc extends Bloc<OrderingEvent, OrderingState> {
  constructor(repository = locator.get(AbstractStoreRepository)) {
    super(new OrderingInitial());
    this.on(OrderingInitialEvent, async (event, emit) => {
      emit(new OrderingLoading());
      const answer = await repository.shop.basketContents({
        positions: event.positions,
        allBasket: false,
        includeLoyality: true,
      });
      if (!answer.isOk()) {
        emit(new OrderingError(answer.errors ?? [], answer.statusCode ?? 0));
        return;
      }
      // Reported only after a successful answer, so a failed first load sends nothing.
      if (event.isInitial) reportBeginCheckout(answer.data);
      emit(new OrderingLoaded(answer.data));
    });
    this.on(OrderingUpdateEvent, (event, emit) => {
      emit(new OrderingLoaded(event.basket));
    });
  }

  protected override failureState(_error: unknown): OrderingState {
    // Status 0 is also what an answer without a status code gets above.
    return new OrderingError([UNKNOWN_ERROR], 0);
  }
}

/** "Имя Фамилия (id) - d.M.yyyy - H:mm": the analytics order of a begun checkout. */
function checkoutOrderId(
  user: { FirstName: string; LastName: string; UserId: number | string },
  now: Date,
): string {
  // Day, month and hour are not padded: 5 March 2025 at 09:07 gives "5.3.2025 - 9:07".
  return `${user.FirstName} ${user.LastName} (${user.UserId}) - ${format(now, 'd.M.yyyy - H:mm')}`;
}

function reportBeginCheckout(basket: BasketContentsModel): void {
  // An error thrown here would otherwise stop the handler before it emits the loaded basket, so
  // analytics could block the checkout.
  try {
    const user = locator.get(CurrentUserBloc).user;
    locator.get(Analytics).reportEcommerce({
      type: 'beginCheckout',
      orderId: checkoutOrderId(user, new Date()),
      items: basket.Items.map(basketItemToCartItem),
    });
  } catch (error) {
    logger.debug('Begin-checkout event not sent', { error: String(error) });
  }
}
