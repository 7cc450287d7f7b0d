/*
 * Loads the recent deliveries for the position ids carried by the initial event. Loading goes out
 * first, then the answer becomes Loaded with the entries as received or Error with its messages
 * and status. Pricing an entry again is the work of the separate item bloc.
 */
import { locator } from '@/shared/locator';
import { AbstractStoreRepository } from '@/repositories/store/abstract_store_repository';
import { Bloc } from '@/shared/bloc/bloc';
import { UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import {
  OrderingContentLatestInitialEvent,
  type OrderingContentLatestEvent,
} from './ordering_content_latest_event';
import {
  OrderingContentLatestError,
  OrderingContentLatestInitial,
  OrderingContentLatestLoaded,
  OrderingContentLatestLoading,
  type OrderingContentLatestState,
} from './ordering_content_latest_state';

/** The customer's recent deliveries for the positions being ordered. */
export class OrderingContentLatestBloc extends Bloc<
  OrderingContentLatestEvent,
  OrderingContentLatestState
> {
  constructor(repository = locator.get(AbstractStoreRepository)) {
    super(new OrderingContentLatestInitial());
    this.on(OrderingContentLatestInitialEvent, async (event, emit) => {
      emit(new OrderingContentLatestLoading());
      const answer = await repository.delivery.latest({ positions: event.positions });
      // An empty list is still Loaded, and the strip then shows nothing. A refused answer without
      // errors or a status is filled with an empty list and 0.
      emit(
        answer.isOk()
          ? new OrderingContentLatestLoaded(answer.data)
          : new OrderingContentLatestError(answer.errors ?? [], answer.statusCode ?? 0),
      );
    });
  }

  /**
   * Gives the same error type as a refused answer, so the view reports both in one branch.
   */
  protected override failureState(_error: unknown): OrderingContentLatestState {
    return new OrderingContentLatestError([UNKNOWN_ERROR], 0);
  }
}
