/*
 * Turns two events into calls on the payments repository and reports each as a loading state
 * followed by a result or an error. A payment is registered first, and the order id in that answer
 * is what a later status event carries. The bloc keeps no order id itself, so the button and the
 * waiting page can each own an instance.
 */
import { locator } from '@/shared/locator';
import { AbstractPaymentsRepository } from '@/repositories/payments/abstract_payments_repository';
import { Bloc } from '@/shared/bloc/bloc';
import { UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import { SberPayCheckStatusEvent, type SberPayEvent, SberPayInitEvent } from './sber_pay_event';
import {
  SberPayCheckStatusLoaded,
  SberPayError,
  SberPayInitial,
  SberPayInitLoaded,
  SberPayLoading,
  type SberPayState,
} from './sber_pay_state';

/** A SberPay payment: registering it, then its status. */
export class SberPayBloc extends Bloc<SberPayEvent, SberPayState> {
  constructor() {
    super(new SberPayInitial());
    this.on(SberPayInitEvent, async (event, emit) => {
      emit(new SberPayLoading());
      const result = await locator
        .get(AbstractPaymentsRepository)
        .paymentSdk.paySberPay(event.request);
      if (result.isOk()) {
        // Copies two fields instead of passing the whole answer on, so nothing else from it
        // reaches the state.
        const { OrderId, SbolDeepLink } = result.data;
        emit(new SberPayInitLoaded({ OrderId, SbolDeepLink }));
      } else emit(new SberPayError(result.errors ?? [], result.statusCode ?? 0));
    });
    this.on(SberPayCheckStatusEvent, async (event, emit) => {
      emit(new SberPayLoading());
      const result = await locator
        .get(AbstractPaymentsRepository)
        .paymentSdk.statusSberPay(event.orderId);
      if (result.isOk()) emit(new SberPayCheckStatusLoaded(result.data));
      else emit(new SberPayError(result.errors ?? [], result.statusCode ?? 0));
    });
  }

  protected override failureState(_error: unknown): SberPayState {
    return new SberPayError([UNKNOWN_ERROR], 0);
  }
}
