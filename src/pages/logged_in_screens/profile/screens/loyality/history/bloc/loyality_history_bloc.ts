/*
 * Answers a request for bonus history with a run of screen states: loading first, then the loaded
 * history or an error. A failure the repository reports in its result is handled inside the event
 * handler, while failureState gives the error state for a failure that carries no messages of its
 * own.
 */
import { locator } from '@/shared/locator';
import { AbstractPaymentsRepository } from '@/repositories/payments/abstract_payments_repository';
import { Bloc } from '@/shared/bloc/bloc';
import { UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import { type LoyalityHistoryEvent, LoyalityHistoryInitialEvent } from './loyality_history_event';
import {
  LoyalityHistoryError,
  LoyalityHistoryInitial,
  LoyalityHistoryLoaded,
  LoyalityHistoryLoading,
  type LoyalityHistoryState,
} from './loyality_history_state';

/** The accruals and write-offs of bonus roubles of a period. */
export class LoyalityHistoryBloc extends Bloc<LoyalityHistoryEvent, LoyalityHistoryState> {
  private readonly repository = locator.get(AbstractPaymentsRepository);

  constructor() {
    super(new LoyalityHistoryInitial());
    this.on(LoyalityHistoryInitialEvent, async (event, emit) => {
      emit(new LoyalityHistoryLoading());
      const result = await this.repository.loyality.history(event.start);
      if (!result.isOk()) {
        // Missing messages become an empty list and a missing code becomes 0; returning here keeps
        // a loaded state from following the error.
        return emit(new LoyalityHistoryError(result.errors ?? [], result.statusCode ?? 0));
      }
      emit(new LoyalityHistoryLoaded(result.data));
    });
  }

  protected override failureState(_error: unknown): LoyalityHistoryState {
    return new LoyalityHistoryError([UNKNOWN_ERROR], 0);
  }
}
