/*
 * Loads one order's detail in two steps, one after the other: the store repository gives the
 * positions, then the first delivery's address goes to the address lookup. Both answers end up in
 * one loaded state, so a failed second call gives an error state even though the positions had
 * arrived.
 */
import { locator } from '@/shared/locator';
import { AbstractStoreRepository } from '@/repositories/store/abstract_store_repository';
import { AbstractWipersRepository } from '@/repositories/wipers/abstract_wipers_repository';
import { Bloc } from '@/shared/bloc/bloc';
import { UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import { InitialEvent, type OrderInfoEvent } from './order_info_event';
import {
  OrderInfoError,
  OrderInfoInitial,
  OrderInfoLoaded,
  OrderInfoLoading,
  type OrderInfoState,
} from './order_info_state';

/** One past order: its positions and the map point of its delivery address. */
export class OrderInfoBloc extends Bloc<OrderInfoEvent, OrderInfoState> {
  constructor() {
    super(new OrderInfoInitial());
    this.on(InitialEvent, async (event, emit) => {
      emit(new OrderInfoLoading());
      const { OrderId, OrderUid } = event.order;
      const result = await locator
        .get(AbstractStoreRepository)
        .order.getOrderPositions(OrderId, OrderUid ?? '');
      if (!result.isOk()) {
        return emit(new OrderInfoError(result.errors ?? [], result.statusCode ?? 0));
      }
      // Only the first delivery counts; in an empty list index 0 gives undefined, which the next
      // check handles.
      const delivery = result.data.Delivery[0];
      // Without a delivery there is nothing to place: the positions are shown on their own.
      if (delivery === undefined) return emit(new OrderInfoLoaded(result.data, null));
      const info = await locator
        .get(AbstractWipersRepository)
        .addressSelection.getAddressInfo(delivery.DeliveryAddress);
      if (!info.isOk()) return emit(new OrderInfoError(info.errors ?? [], info.statusCode ?? 0));
      emit(new OrderInfoLoaded(result.data, info.data));
    });
  }

  /**
   * Has the same shape as a failed answer, so the screen handles both in one branch.
   */
  protected override failureState(_error: unknown): OrderInfoState {
    return new OrderInfoError([UNKNOWN_ERROR], 0);
  }
}
