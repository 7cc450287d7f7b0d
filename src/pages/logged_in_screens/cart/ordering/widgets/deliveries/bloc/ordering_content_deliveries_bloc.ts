import {
  isAddressDelivery,
  isOfficeDelivery,
} from '@/features/select_delivery/models/delivery_type_code';
import { locator } from '@/shared/locator';
import { AbstractStoreRepository } from '@/repositories/store/abstract_store_repository';
import type { DeliveryTypeModel } from '@/repositories/store/models/delivery_type_model';
import { Bloc } from '@/shared/bloc/bloc';
import { UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import {
  OrderingContentDeliveriesInitialEvent,
  type OrderingContentDeliveriesEvent,
} from './ordering_content_deliveries_event';
import {
  OrderingContentDeliveriesError,
  OrderingContentDeliveriesInitial,
  OrderingContentDeliveriesLoaded,
  OrderingContentDeliveriesLoading,
  type OrderingContentDeliveriesState,
} from './ordering_content_deliveries_state';

/**
 * The delivery types of the positions: the office types first, each with the offices that
 * serve these positions (one call after another; a type whose offices fail is dropped), then
 * the courier and taxi types. Other codes are dropped.
 */
export class OrderingContentDeliveriesBloc extends Bloc<
  OrderingContentDeliveriesEvent,
  OrderingContentDeliveriesState
> {
  constructor(repository = locator.get(AbstractStoreRepository)) {
    super(new OrderingContentDeliveriesInitial());
    this.on(OrderingContentDeliveriesInitialEvent, async (event, emit) => {
      emit(new OrderingContentDeliveriesLoading());
      const answer = await repository.delivery.aviable(event.positions);
      if (!answer.isOk()) {
        emit(new OrderingContentDeliveriesError(answer.errors ?? [], answer.statusCode ?? 0));
        return;
      }
      const offices: DeliveryTypeModel[] = [];
      for (const type of answer.data.filter((t) => isOfficeDelivery(t.Id))) {
        let list;
        try {
          list = await repository.delivery.offices(type.Id, event.positions);
        } catch (error) {
          // Dropped like a type whose offices fail: the other types are still offered.
          this.onError(error);
          continue;
        }
        if (list.isOk()) offices.push({ ...type, Offices: list.data.Offices });
      }
      const addresses = answer.data.filter((t) => isAddressDelivery(t.Id));
      emit(new OrderingContentDeliveriesLoaded([...offices, ...addresses]));
    });
  }

  protected override failureState(_error: unknown): OrderingContentDeliveriesState {
    return new OrderingContentDeliveriesError([UNKNOWN_ERROR], 0);
  }
}
