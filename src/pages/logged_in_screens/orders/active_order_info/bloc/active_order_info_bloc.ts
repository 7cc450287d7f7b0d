import { locator } from '@/shared/locator';
import { AbstractStoreRepository } from '@/repositories/store/abstract_store_repository';
import { AbstractWipersRepository } from '@/repositories/wipers/abstract_wipers_repository';
import { Bloc } from '@/shared/bloc/bloc';
import { type ActiveOrderInfoEvent, InitialEvent } from './active_order_info_event';
import {
  ActiveOrderInfoError,
  ActiveOrderInfoInitial,
  ActiveOrderInfoLoaded,
  ActiveOrderInfoLoading,
  type ActiveOrderInfoState,
} from './active_order_info_state';

/** One active order: its head, deliveries and positions, and where its address lies. */
export class ActiveOrderInfoBloc extends Bloc<ActiveOrderInfoEvent, ActiveOrderInfoState> {
  constructor() {
    super(new ActiveOrderInfoInitial());
    this.on(InitialEvent, async (event, emit) => {
      emit(new ActiveOrderInfoLoading());
      const result = await locator
        .get(AbstractStoreRepository)
        .order.getOrderPositions(event.orderId, event.orderUid);
      if (!result.isOk()) return emit(new ActiveOrderInfoError());
      const address = result.data.Delivery[0]?.DeliveryAddress ?? '';
      // An order without a delivery address is still shown, only without its map.
      if (address.trim() === '') return emit(new ActiveOrderInfoLoaded(result.data, null));
      const info = await locator
        .get(AbstractWipersRepository)
        .addressSelection.getAddressInfo(address);
      // The map is an extra: an order whose address cannot be placed is shown without it.
      emit(new ActiveOrderInfoLoaded(result.data, info.isOk() ? info.data : null));
    });
  }

  protected override failureState(_error: unknown): ActiveOrderInfoState {
    return new ActiveOrderInfoError();
  }
}
