/*
 * Fetches the courier delivery summary for a city and delivery type, and reports progress as
 * states. Each run emits loading first, then either the loaded summary or the errors of the
 * answer.
 */
import { locator } from '@/shared/locator';
import { AbstractStoreRepository } from '@/repositories/store/abstract_store_repository';
import { Bloc } from '@/shared/bloc/bloc';
import { UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import { CourierDeliveryRunEvent, type CourierDeliveryEvent } from './courier_delivery_event';
import {
  CourierDeliveryError,
  CourierDeliveryInitial,
  CourierDeliveryLoaded,
  CourierDeliveryLoading,
  type CourierDeliveryState,
} from './courier_delivery_state';

/** The courier terms, which depend on the city alone. */
export class CourierDeliveryBloc extends Bloc<CourierDeliveryEvent, CourierDeliveryState> {
  constructor(repository = locator.get(AbstractStoreRepository)) {
    super(new CourierDeliveryInitial());
    this.on(CourierDeliveryRunEvent, async (event, emit) => {
      emit(new CourierDeliveryLoading());
      const answer = await repository.delivery.getDeliverySummaryInfo(
        event.city,
        event.deliveryTypeId,
      );
      // A refused answer becomes a state, not an exception; if it carries no error list, the state
      // gets an empty one.
      emit(
        answer.isOk()
          ? new CourierDeliveryLoaded(answer.data)
          : new CourierDeliveryError(answer.errors ?? []),
      );
    });
  }

  /**
   * The thrown error's details are dropped, and listeners get the single general message in the
   * same error state.
   */
  protected override failureState(_error: unknown): CourierDeliveryState {
    return new CourierDeliveryError([UNKNOWN_ERROR]);
  }
}
