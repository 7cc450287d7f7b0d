/*
 * Loads what the delivery step shows with two calls in a row, from the maintenance and the store
 * repositories. Both must succeed for a loaded state; the first failure ends the request with an
 * error, so the screen never gets half of the data.
 */
import { locator } from '@/shared/locator';
import { AbstractMaintenanceRepository } from '@/repositories/maintenance/abstract_maintenance_repository';
import { AbstractStoreRepository } from '@/repositories/store/abstract_store_repository';
import { Bloc } from '@/shared/bloc/bloc';
import { UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import {
  SelectTypeDeliveryPackTOPressEvent,
  type SelectTypeDeliveryPackTOEvent,
} from './select_type_delivery_pack_to_event';
import {
  SelectTypeDeliveryPackTOError,
  SelectTypeDeliveryPackTOInitial,
  SelectTypeDeliveryPackTOLoaded,
  SelectTypeDeliveryPackTOLoading,
  type SelectTypeDeliveryPackTOState,
} from './select_type_delivery_pack_to_state';

/** The delivery step's lists: the kit's delivery types, then the recent deliveries. */
export class SelectTypeDeliveryPackTOBloc extends Bloc<
  SelectTypeDeliveryPackTOEvent,
  SelectTypeDeliveryPackTOState
> {
  constructor(
    maintenance = locator.get(AbstractMaintenanceRepository),
    store = locator.get(AbstractStoreRepository),
  ) {
    super(new SelectTypeDeliveryPackTOInitial());
    // Runs for the first load and again whenever another service is chosen in the summary.
    this.on(SelectTypeDeliveryPackTOPressEvent, async (event, emit) => {
      emit(new SelectTypeDeliveryPackTOLoading());
      const types = await maintenance.detail.getDeliveries(
        event.answerIds,
        event.catalogId,
        event.maintenanceId,
      );
      // Leaves before the store is asked, since recent deliveries are of no use without the kit's
      // types.
      if (!types.isOk()) {
        emit(new SelectTypeDeliveryPackTOError(types.errors ?? []));
        return;
      }
      const latest = await store.delivery.latest();
      if (!latest.isOk()) {
        emit(new SelectTypeDeliveryPackTOError(latest.errors ?? []));
        return;
      }
      // The service id goes along, naming the request this answer belongs to.
      emit(new SelectTypeDeliveryPackTOLoaded(types.data, latest.data, event.maintenanceId));
    });
  }

  /**
   * Reported like a refused answer, and the screen treats it the same way: a message, then back.
   */
  protected override failureState(_error: unknown): SelectTypeDeliveryPackTOState {
    return new SelectTypeDeliveryPackTOError([UNKNOWN_ERROR]);
  }
}
