/*
 * Asks the payments repository for a payment link or a payment's status and turns the result into
 * a state. Both handlers emit loading first and an outcome after it; the button relies on this, as
 * it holds back further taps until a state other than loading arrives.
 */
import { locator } from '@/shared/locator';
import { AbstractPaymentsRepository } from '@/repositories/payments/abstract_payments_repository';
import { Bloc } from '@/shared/bloc/bloc';
import { UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import {
  type YandexPayEvent,
  YandexPayInitialEvent,
  YandexPayStatusEvent,
} from './yandex_pay_event';
import {
  YandexPayError,
  YandexPayInitial,
  YandexPayLoaded,
  YandexPayLoading,
  type YandexPayState,
  YandexPayStatusLoaded,
} from './yandex_pay_state';

const MIN_YANDEX_AMOUNT = 10;
const YANDEX_MIN_AMOUNT_TEXT = 'Сумма должна быть больше 10';

/** A Yandex Pay payment: its link, then its status. */
export class YandexPayBloc extends Bloc<YandexPayEvent, YandexPayState> {
  constructor() {
    super(new YandexPayInitial());
    this.on(YandexPayInitialEvent, async (event, emit) => {
      emit(new YandexPayLoading());
      // Refused before any request is made: 9.5 ends here, 10 goes on. The status code is 0
      // because there was no answer to take one from.
      if (event.amount < MIN_YANDEX_AMOUNT) {
        emit(new YandexPayError([YANDEX_MIN_AMOUNT_TEXT], 0));
        return;
      }
      // Looked up when the event is handled, so that creating the bloc does not yet create the
      // repository.
      const result = await locator.get(AbstractPaymentsRepository).yandexPay.payUrl(event.amount);
      if (result.isOk()) emit(new YandexPayLoaded(result.data));
      else emit(new YandexPayError(result.errors ?? [], result.statusCode ?? 0));
    });
    this.on(YandexPayStatusEvent, async (event, emit) => {
      emit(new YandexPayLoading());
      const result = await locator
        .get(AbstractPaymentsRepository)
        .yandexPay.statusYandexPay(event.paymentId);
      if (result.isOk()) emit(new YandexPayStatusLoaded(result.data));
      else emit(new YandexPayError(result.errors ?? [], result.statusCode ?? 0));
    });
  }

  protected override failureState(_error: unknown): YandexPayState {
    return new YandexPayError([UNKNOWN_ERROR], 0);
  }
}
