/*
 * Sends one refund request through the profile repository and reports its progress as states:
 * loading, then loaded or error. It keeps no form data, since everything needed comes with the
 * event.
 */
import { locator } from '@/shared/locator';
import { AbstractProfileRepository } from '@/repositories/profile/abstract_profile_repository';
import { Bloc } from '@/shared/bloc/bloc';
import { UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import {
  type BalanceReturnMoneyEvent,
  BalanceReturnMoneyRunEvent,
} from './balance_return_money_event';
import {
  BalanceReturnMoneyError,
  BalanceReturnMoneyInitial,
  BalanceReturnMoneyLoaded,
  BalanceReturnMoneyLoading,
  type BalanceReturnMoneyState,
} from './balance_return_money_state';

/** The request to pay balance money back to the customer's card. */
export class BalanceReturnMoneyBloc extends Bloc<BalanceReturnMoneyEvent, BalanceReturnMoneyState> {
  private readonly repository = locator.get(AbstractProfileRepository);

  constructor() {
    super(new BalanceReturnMoneyInitial());
    this.on(BalanceReturnMoneyRunEvent, async ({ request }, emit) => {
      emit(new BalanceReturnMoneyLoading());
      // Fields are passed one by one because the repository's names differ in places: the form's
      // comment becomes text.
      const result = await this.repository.support.sendRequestForReturnSumFromBalance({
        bankName: request.bankName,
        cardNumber: request.cardNumber,
        text: request.comment,
        email: request.email,
        lastName: request.lastName,
        firstName: request.firstName,
        paymentSystem: request.paymentSystem,
        phone: request.phone,
        sum: request.sum,
      });
      if (!result.isOk()) {
        // The return keeps a refused request from also emitting the loaded state. Missing errors
        // become an empty list and a missing status becomes 0.
        return emit(new BalanceReturnMoneyError(result.errors ?? [], result.statusCode ?? 0));
      }
      emit(new BalanceReturnMoneyLoaded());
    });
  }

  /**
   * Gives a failure the same error type as a refused request, so the screen handles both in one
   * branch; the error's own details are dropped.
   */
  protected override failureState(_error: unknown): BalanceReturnMoneyState {
    return new BalanceReturnMoneyError([UNKNOWN_ERROR], 0);
  }
}
