/*
 * Loads the balance on the initial event: Loading goes out first, then the repository's answer
 * becomes either Loaded or Error. The view that adds the event draws the card from Loaded and
 * reports the Error.
 */
import { locator } from '@/shared/locator';
import { AbstractPaymentsRepository } from '@/repositories/payments/abstract_payments_repository';
import { Bloc } from '@/shared/bloc/bloc';
import { UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import {
  OrderingContentBalanceInitialEvent,
  type OrderingContentBalanceEvent,
} from './ordering_content_balance_event';
import {
  OrderingContentBalanceError,
  OrderingContentBalanceInitial,
  OrderingContentBalanceLoaded,
  OrderingContentBalanceLoading,
  type OrderingContentBalanceState,
} from './ordering_content_balance_state';

/** The customer's balance, for the write-off at checkout. */
export class OrderingContentBalanceBloc extends Bloc<
  OrderingContentBalanceEvent,
  OrderingContentBalanceState
> {
  constructor(repository = locator.get(AbstractPaymentsRepository)) {
    super(new OrderingContentBalanceInitial());
    this.on(OrderingContentBalanceInitialEvent, async (_event, emit) => {
      emit(new OrderingContentBalanceLoading());
      // A refused answer without errors or a status gives an empty list and 0, so the error state
      // holds no undefined.
      const answer = await repository.balance.getBalance();
      emit(
        answer.isOk()
          ? new OrderingContentBalanceLoaded(answer.data)
          : new OrderingContentBalanceError(answer.errors ?? [], answer.statusCode ?? 0),
      );
    });
  }

  /**
   * Same error type as a refused answer, so the view's listener needs one branch for both; the
   * error passed in is dropped.
   */
  protected override failureState(_error: unknown): OrderingContentBalanceState {
    return new OrderingContentBalanceError([UNKNOWN_ERROR], 0);
  }
}
