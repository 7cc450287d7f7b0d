/*
 * Loads the past orders and then the garage, one after the other, for each InitialEvent. Loading
 * is emitted first, then an error for each request that failed, or a single loaded state when both
 * succeeded, so orders never arrive without cars.
 */
import { locator } from '@/shared/locator';
import { AbstractProfileRepository } from '@/repositories/profile/abstract_profile_repository';
import { AbstractStoreRepository } from '@/repositories/store/abstract_store_repository';
import { Bloc } from '@/shared/bloc/bloc';
import { UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import { InitialEvent, type OrdersHistoryEvent } from './orders_history_event';
import {
  OrdersHistoryError,
  OrdersHistoryInitial,
  OrdersHistoryLoaded,
  OrdersHistoryLoading,
  type OrdersHistoryState,
} from './orders_history_state';

/** The customer's past orders of a period, then the garage (also after a failed history). */
export class OrdersHistoryBloc extends Bloc<OrdersHistoryEvent, OrdersHistoryState> {
  constructor() {
    super(new OrdersHistoryInitial());
    this.on(InitialEvent, async (event, emit) => {
      emit(new OrdersHistoryLoading());
      const orders = await locator.get(AbstractStoreRepository).order.getHistoryOrders({
        startOrderDate: event.startOrderDate,
        endOrderDate: event.endOrderDate,
        garageUid: event.garageUid,
        detailNumber: event.detailNumber,
        orderNumber: event.orderNumber,
      });
      if (!orders.isOk()) {
        // The handler does not return here, so the garage request below still runs. If that fails
        // too, a second error state follows with its own messages.
        emit(new OrdersHistoryError(orders.errors ?? [], orders.statusCode ?? 0));
      }
      // The garage also refreshes the customer's car list, so it is asked in every case.
      const cars = await locator.get(AbstractProfileRepository).garage.getGarage();
      if (!cars.isOk()) emit(new OrdersHistoryError(cars.errors ?? [], cars.statusCode ?? 0));
      // Both results are tested again because the failures above do not leave the handler;
      // otherwise a loaded state could follow an error.
      if (orders.isOk() && cars.isOk()) emit(new OrdersHistoryLoaded(orders.data, cars.data));
    });
  }

  protected override failureState(_error: unknown): OrdersHistoryState {
    return new OrdersHistoryError([UNKNOWN_ERROR], 0);
  }
}
