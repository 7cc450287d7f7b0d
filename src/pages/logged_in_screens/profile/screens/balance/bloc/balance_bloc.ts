/*
 * Loads the customer's balance through the payments repository and publishes the outcome as
 * states. Each InitialEvent yields a loading state first, then either the loaded balance or an
 * error.
 */
import { locator } from '@/shared/locator';
import { AbstractPaymentsRepository } from '@/repositories/payments/abstract_payments_repository';
import { Bloc } from '@/shared/bloc/bloc';
import { UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import { type BalanceEvent, InitialEvent } from './balance_event';
import {
  BalanceError,
  BalanceInitial,
  BalanceLoaded,
  BalanceLoading,
  type BalanceState,
} from './balance_state';

/** The customer's money account with the shop. */
export class BalanceBloc extends Bloc<BalanceEvent, BalanceState> {
  private readonly repository = locator.get(AbstractPaymentsRepository);

  constructor() {
    super(new BalanceInitial());
    this.on(InitialEvent, async (_event, emit) => {
      emit(new BalanceLoading());
      const result = await this.repository.balance.getBalance();
      // Missing errors become an empty list and a missing status becomes 0, so the view can read
      // both without checking for undefined.
      if (!result.isOk())
        return emit(new BalanceError(result.errors ?? [], result.statusCode ?? 0));
      emit(new BalanceLoaded(result.data));
    });
  }

  /**
   * Uses the same error state as a failed reply, so the view shows both in one way.
   */
  protected override failureState(_error: unknown): BalanceState {
    return new BalanceError([UNKNOWN_ERROR], 0);
  }
}
