/*
 * Turns the events of the active orders list into states: a load goes through loading to loaded or
 * error, and a reset goes back to the initial state. The repository is looked up anew on each
 * load.
 */
import { locator } from '@/shared/locator';
import { AbstractStoreRepository } from '@/repositories/store/abstract_store_repository';
import { Bloc } from '@/shared/bloc/bloc';
import { UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import { InitialEvent, type OrdersEvent, OrdersResetEvent } from './orders_event';
import {
  OrdersError,
  OrdersInitial,
  OrdersLoaded,
  OrdersLoading,
  type OrdersState,
} from './orders_state';

/** The customer's active orders, in the server's order. */
export class OrdersBloc extends Bloc<OrdersEvent, OrdersState> {
  constructor() {
    super(new OrdersInitial());
    this.on(InitialEvent, async (_event, emit) => {
      emit(new OrdersLoading());
      const result = await locator.get(AbstractStoreRepository).order.getActualOrders();
      // A failed result may lack errors or a status; they become [] and 0, so a listener has to
      // expect an error state without any message.
      if (result.isOk()) emit(new OrdersLoaded(result.data));
      else emit(new OrdersError(result.errors ?? [], result.statusCode ?? 0));
    });
    this.on(OrdersResetEvent, (_event, emit) => emit(new OrdersInitial()));
  }

  /**
   * The error passed in is not looked at: the state carries the one general message and status 0.
   */
  protected override failureState(_error: unknown): OrdersState {
    return new OrdersError([UNKNOWN_ERROR], 0);
  }
}
