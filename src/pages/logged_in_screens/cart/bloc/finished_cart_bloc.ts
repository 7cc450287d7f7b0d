import { locator } from '@/shared/locator';
import { AbstractStoreRepository } from '@/repositories/store/abstract_store_repository';
import type { OrderModel } from '@/repositories/store/models/order_model';
import { Bloc } from '@/shared/bloc/bloc';
import { UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import { FinishedCartCheckEvent, type FinishedCartEvent } from './finished_cart_event';
import {
  FinishedCartError,
  FinishedCartInitial,
  FinishedCartLoaded,
  FinishedCartLoading,
  type FinishedCartState,
} from './finished_cart_state';

/** The placed order's payment state, read from the customer's active orders. */
export class FinishedCartBloc extends Bloc<FinishedCartEvent, FinishedCartState> {
  private checking = false;

  constructor() {
    super(new FinishedCartInitial());
    this.on(FinishedCartCheckEvent, async (event, emit) => {
      emit(new FinishedCartLoading());
      const number = event.orderNumber.trim();
      let result;
      try {
        result = await locator.get(AbstractStoreRepository).order.getActualOrders();
      } finally {
        // Also after a call that threw: the page can ask again.
        this.checking = false;
      }
      if (!result.isOk()) {
        emit(new FinishedCartError(result.errors ?? [], result.statusCode ?? 0));
        return;
      }
      const order =
        number === '' ? undefined : result.data.find((o) => o.OrderNumber.trim() === number);
      emit(order ? new FinishedCartLoaded(isPaid(order)) : new FinishedCartError([], 0));
    });
  }

  /** Asks unless an answer is still awaited: a second press adds no second call. */
  check(orderNumber: string): void {
    if (this.checking || this.isClosed) return;
    this.checking = true;
    this.add(new FinishedCartCheckEvent(orderNumber));
  }

  protected override failureState(_error: unknown): FinishedCartState {
    return new FinishedCartError([UNKNOWN_ERROR], 0);
  }
}

/** "Оплачен", "Оплачено": paid; "Ожидает оплаты", "Не оплачен", none: not (yet) paid. */
function isPaid(order: OrderModel): boolean {
  return /^оплачен/i.test((order.PaymentStatus ?? '').trim());
}
