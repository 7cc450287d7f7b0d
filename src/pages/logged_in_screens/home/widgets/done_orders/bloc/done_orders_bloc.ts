/*
 * Loads the orders waiting for pickup and publishes them as states. The single event emits loading
 * first, then either the orders or the errors with a status code.
 */
import { locator } from '@/shared/locator';
import { AbstractStoreRepository } from '@/repositories/store/abstract_store_repository';
import { Bloc } from '@/shared/bloc/bloc';
import { UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import { type DoneOrdersEvent, InitialEvent } from './done_orders_event';
import {
  DoneOrdersError,
  DoneOrdersInitial,
  DoneOrdersLoaded,
  DoneOrdersLoading,
  type DoneOrdersState,
} from './done_orders_state';

/** The customer's orders that are ready for pickup, with their receipt codes. */
export class DoneOrdersBloc extends Bloc<DoneOrdersEvent, DoneOrdersState> {
  constructor() {
    super(new DoneOrdersInitial());
    this.on(InitialEvent, async (_event, emit) => {
      emit(new DoneOrdersLoading());
      // The isIssue filter limits the request to orders ready to be handed over.
      const result = await locator
        .get(AbstractStoreRepository)
        .order.getActualOrders({ isIssue: true });
      if (result.isOk()) emit(new DoneOrdersLoaded(result.data));
      else emit(new DoneOrdersError(result.errors ?? [], result.statusCode ?? 0));
    });
  }

  /**
   * Uses the same status 0 that a failed result without a code gets.
   */
  protected override failureState(_error: unknown): DoneOrdersState {
    return new DoneOrdersError([UNKNOWN_ERROR], 0);
  }
}
