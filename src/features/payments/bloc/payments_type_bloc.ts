/*
 * Turns the request for a page's payment methods into states a view can follow: loading first,
 * then either the loaded model or the errors. The repository is looked up on each event, not held
 * by the bloc.
 */
import { locator } from '@/shared/locator';
import { AbstractPaymentsRepository } from '@/repositories/payments/abstract_payments_repository';
import { Bloc } from '@/shared/bloc/bloc';
import { UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import { PaymentsTypeInitialEvent, type PaymentsTypeEvent } from './payments_type_event';
import {
  PaymentsTypeError,
  PaymentsTypeInitial,
  PaymentsTypeLoaded,
  PaymentsTypeLoading,
  type PaymentsTypeState,
} from './payments_type_state';

/** The payment methods the server enables for one page. */
export class PaymentsTypeBloc extends Bloc<PaymentsTypeEvent, PaymentsTypeState> {
  constructor() {
    super(new PaymentsTypeInitial());
    this.on(PaymentsTypeInitialEvent, async (event, emit) => {
      emit(new PaymentsTypeLoading());
      const result = await locator
        .get(AbstractPaymentsRepository)
        .support.paymentTypes(event.pageId);
      // A result may lack errors or a status; they become an empty list and 0.
      if (result.isOk()) emit(new PaymentsTypeLoaded(result.data));
      else emit(new PaymentsTypeError(result.errors ?? [], result.statusCode ?? 0));
    });
  }

  /**
   * The error itself is dropped for one general text.
   */
  protected override failureState(_error: unknown): PaymentsTypeState {
    return new PaymentsTypeError([UNKNOWN_ERROR], 0);
  }
}
