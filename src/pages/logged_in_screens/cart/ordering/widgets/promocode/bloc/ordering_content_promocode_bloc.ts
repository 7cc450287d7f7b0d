/*
 * Turns a check event into a basket request and reports its course as states: loading, then loaded
 * or error. Loaded means that the request succeeded, not that the code was accepted; listeners
 * read that from the basket's PromoCodeAction.
 */
import { locator } from '@/shared/locator';
import { AbstractStoreRepository } from '@/repositories/store/abstract_store_repository';
import { Bloc } from '@/shared/bloc/bloc';
import { UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import {
  OrderingContentPromocodeCheckEvent,
  type OrderingContentPromocodeEvent,
} from './ordering_content_promocode_event';
import {
  OrderingContentPromocodeError,
  OrderingContentPromocodeInitial,
  OrderingContentPromocodeLoaded,
  OrderingContentPromocodeLoading,
  type OrderingContentPromocodeState,
} from './ordering_content_promocode_state';

/** The basket of the positions priced with a promo code (the server alone judges it). */
export class OrderingContentPromocodeBloc extends Bloc<
  OrderingContentPromocodeEvent,
  OrderingContentPromocodeState
> {
  constructor(repository = locator.get(AbstractStoreRepository)) {
    super(new OrderingContentPromocodeInitial());
    this.on(OrderingContentPromocodeCheckEvent, async (event, emit) => {
      emit(new OrderingContentPromocodeLoading());
      const answer = await repository.shop.basketContents({
        positions: event.positions,
        promocode: event.promocode,
        allBasket: false,
        includeLoyality: true,
      });
      // Missing errors become an empty list and a missing status becomes 0, so listeners can use
      // both fields without null checks.
      emit(
        answer.isOk()
          ? new OrderingContentPromocodeLoaded(answer.data)
          : new OrderingContentPromocodeError(answer.errors ?? [], answer.statusCode ?? 0),
      );
    });
  }

  /**
   * Gives a failure the same error state as a bad answer, with status 0, so one listener branch
   * handles both.
   */
  protected override failureState(_error: unknown): OrderingContentPromocodeState {
    return new OrderingContentPromocodeError([UNKNOWN_ERROR], 0);
  }
}
