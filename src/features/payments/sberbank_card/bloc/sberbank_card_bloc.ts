import { locator } from '@/shared/locator';
import { AbstractPaymentsRepository } from '@/repositories/payments/abstract_payments_repository';
import { Bloc } from '@/shared/bloc/bloc';
import { UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import { isAllowedAddress } from '../../allowed_origins';
import { SberbankCardInitialEvent, type SberbankCardEvent } from './sberbank_card_event';
import {
  SberbankCardError,
  SberbankCardInitial,
  SberBankCardLoaded,
  SberbankCardLoading,
  type SberbankCardState,
} from './sberbank_card_state';

export const CARD_FAILED_TEXT = 'Произошла ошибка при оплате, попробуйте ещё раз';

/**
 * The bank's card payment page for an amount. Without a usable page (refused, unreadable, on no
 * allowed origin) the payment has failed: the error carries the server's or the connection's own
 * message when there is one, the payment failure text otherwise.
 */
export class SberbankCardBloc extends Bloc<SberbankCardEvent, SberbankCardState> {
  constructor() {
    super(new SberbankCardInitial());
    this.on(SberbankCardInitialEvent, async (event, emit) => {
      emit(new SberbankCardLoading());
      const result = await locator
        .get(AbstractPaymentsRepository)
        .paymentRequest.getSberbankFormUrl(event.amount);
      if (result.isOk() && isAllowedAddress(result.data)) emit(new SberBankCardLoaded(result.data));
      else if (result.isOk()) emit(new SberbankCardError([CARD_FAILED_TEXT], 0));
      else emit(new SberbankCardError(failureMessages(result.errors), result.statusCode ?? 0));
    });
  }

  protected override failureState(_error: unknown): SberbankCardState {
    return new SberbankCardError([CARD_FAILED_TEXT], 0);
  }
}

// The general error says only that something failed: for the customer, that is the payment.
function failureMessages(errors: readonly string[] = []): string[] {
  const first = errors[0];
  return first === undefined || first === UNKNOWN_ERROR ? [CARD_FAILED_TEXT] : [...errors];
}
