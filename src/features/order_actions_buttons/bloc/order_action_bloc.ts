import { locator } from '@/shared/locator';
import { AbstractStoreRepository } from '@/repositories/store/abstract_store_repository';
import type { PositionsModel } from '@/repositories/store/models/positions_model';
import { Bloc } from '@/shared/bloc/bloc';
import { UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import { type OrderActionEvent, OrderActionRemovedEvent } from './order_action_event';
import {
  OrderActionError,
  OrderActionInitial,
  OrderActionLoaded,
  OrderActionLoading,
  type OrderActionState,
} from './order_action_state';

/** The cancel request of one ordered position. */
export class OrderActionBloc extends Bloc<OrderActionEvent, OrderActionState> {
  private cancelling = false;

  constructor() {
    super(new OrderActionInitial());
    this.on(OrderActionRemovedEvent, async (event, emit) => {
      emit(new OrderActionLoading());
      let result;
      try {
        result = await locator
          .get(AbstractStoreRepository)
          .order.sendOrderPositionCancelRequest(event.position);
      } finally {
        // Also after a call that threw: the button can be pressed again.
        this.cancelling = false;
      }
      emit(
        result.isOk()
          ? new OrderActionLoaded()
          : new OrderActionError(result.errors ?? [], result.statusCode ?? 0),
      );
    });
  }

  /**
   * Sends the cancel request unless one is already on its way: taps that come before the
   * spinner shows would otherwise queue a second request.
   */
  cancel(position: PositionsModel): void {
    if (this.cancelling || this.isClosed) return;
    this.cancelling = true;
    this.add(new OrderActionRemovedEvent(position));
  }

  protected override failureState(_error: unknown): OrderActionState {
    return new OrderActionError([UNKNOWN_ERROR], 0);
  }
}
