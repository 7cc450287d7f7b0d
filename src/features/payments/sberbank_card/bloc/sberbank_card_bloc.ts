import { locator } from '@/shared/locator';
import { AbstractPaymentsRepository } from '@/repositories/payments/abstract_payments_repository';
import { Bloc } from '@/shared/bloc/bloc';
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

/** The bank's card payment page for an amount; a page on no allowed origin counts as refused. */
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
      else emit(new SberbankCardError(result.errors ?? [], result.statusCode ?? 0));
    });
  }
}
