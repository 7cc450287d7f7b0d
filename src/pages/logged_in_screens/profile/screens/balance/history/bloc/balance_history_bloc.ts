/*
 * Serves two jobs with one class: loading the operations of a period and downloading a single
 * receipt. Both go from a loading state to a result or an error, but through separate state
 * classes. An instance holds one state at a time, so a receipt requested on the page's instance
 * would replace the loaded list; rows therefore need instances of their own.
 */
import { locator } from '@/shared/locator';
import { AbstractPaymentsRepository } from '@/repositories/payments/abstract_payments_repository';
import { Bloc } from '@/shared/bloc/bloc';
import { UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import { type BalanceHistoryEvent, GetReceiptEvent, InitialEvent } from './balance_history_event';
import {
  BalanceHistoryError,
  BalanceHistoryInitial,
  BalanceHistoryLoaded,
  BalanceHistoryLoading,
  type BalanceHistoryState,
  GetReceiptError,
  GetReceiptLoaded,
  GetReceiptLoading,
} from './balance_history_state';

/** The balance operations of a period; a row's own instance downloads that row's receipt. */
export class BalanceHistoryBloc extends Bloc<BalanceHistoryEvent, BalanceHistoryState> {
  private readonly repository = locator.get(AbstractPaymentsRepository);

  constructor() {
    super(new BalanceHistoryInitial());
    this.on(InitialEvent, async (event, emit) => {
      emit(new BalanceHistoryLoading());
      const result = await this.repository.balance.getBalanceHistory({
        startDate: event.start,
        endDate: event.end,
      });
      if (!result.isOk()) {
        return emit(new BalanceHistoryError(result.errors ?? [], result.statusCode ?? 0));
      }
      emit(new BalanceHistoryLoaded(result.data));
    });
    // Emitting the loading state first also marks which job is running, and failureState relies on
    // that.
    this.on(GetReceiptEvent, async (event, emit) => {
      emit(new GetReceiptLoading());
      const result = await this.repository.balance.getReceipt(event.documentId);
      if (!result.isOk()) {
        return emit(new GetReceiptError(result.errors ?? [], result.statusCode ?? 0));
      }
      emit(new GetReceiptLoaded(result.data));
    });
  }

  protected override failureState(_error: unknown): BalanceHistoryState {
    // The current state tells which job failed: while a receipt is loading it is the receipt
    // error, otherwise the history error.
    return this.state instanceof GetReceiptLoading
      ? new GetReceiptError([UNKNOWN_ERROR], 0)
      : new BalanceHistoryError([UNKNOWN_ERROR], 0);
  }
}
