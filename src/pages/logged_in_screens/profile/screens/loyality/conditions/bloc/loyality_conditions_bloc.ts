/*
 * Loads the level list and the customer's own state one after the other and emits them together,
 * so the screen never gets one without the other. Each failure stops the run with an error state.
 */
import { locator } from '@/shared/locator';
import { AbstractPaymentsRepository } from '@/repositories/payments/abstract_payments_repository';
import { Bloc } from '@/shared/bloc/bloc';
import { UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import {
  type LoyalityConditionsEvent,
  LoyalityConditionsInitialEvent,
} from './loyality_conditions_event';
import {
  LoyalityConditionsError,
  LoyalityConditionsInitial,
  LoyalityConditionsLoaded,
  LoyalityConditionsLoading,
  type LoyalityConditionsState,
} from './loyality_conditions_state';

/** What the customer's own state failed with, whatever the server said. */
const CURRENT_FAILED = 'Произошла ошибка получения данных';

/** The levels of the bonus programme and the customer's place among them. */
export class LoyalityConditionsBloc extends Bloc<LoyalityConditionsEvent, LoyalityConditionsState> {
  /**
   * Set right after super() returns and before the handler is registered, so the handler can rely
   * on it.
   */
  private readonly repository = locator.get(AbstractPaymentsRepository);

  constructor() {
    super(new LoyalityConditionsInitial());
    this.on(LoyalityConditionsInitialEvent, async (_event, emit) => {
      emit(new LoyalityConditionsLoading());
      const levels = await this.repository.loyality.levels();
      if (!levels.isOk()) {
        return emit(new LoyalityConditionsError(levels.errors ?? [], levels.statusCode ?? 0));
      }
      // Reached only with a good level list. If both calls would fail, the levels' own errors are
      // shown, not the fixed text.
      const current = await this.repository.loyality.current();
      if (!current.isOk()) {
        return emit(new LoyalityConditionsError([CURRENT_FAILED], current.statusCode ?? 0));
      }
      emit(new LoyalityConditionsLoaded({ current: current.data, levels: levels.data }));
    });
  }

  /**
   * The status 0 marks a failure that did not come from an HTTP reply.
   */
  protected override failureState(_error: unknown): LoyalityConditionsState {
    return new LoyalityConditionsError([UNKNOWN_ERROR], 0);
  }
}
