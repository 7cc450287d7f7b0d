/*
 * Sends one kit variant to the basket and reports the outcome as states. An `AddToCartRunEvent`
 * gives the loading state, then either the loaded state with the basket answer or the error state
 * with its messages and HTTP status.
 */
import { locator } from '@/shared/locator';
import { AbstractMaintenanceRepository } from '@/repositories/maintenance/abstract_maintenance_repository';
import { Bloc } from '@/shared/bloc/bloc';
import { UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import { type AddPacksToCartEvent, AddToCartRunEvent } from './add_packs_to_cart_event';
import {
  AddPacksToCartError,
  AddPacksToCartInitial,
  AddPacksToCartLoaded,
  AddPacksToCartLoading,
  type AddPacksToCartState,
} from './add_packs_to_cart_state';

export class AddPacksToCartBloc extends Bloc<AddPacksToCartEvent, AddPacksToCartState> {
  constructor() {
    super(new AddPacksToCartInitial());
    this.on(AddToCartRunEvent, async (e, emit) => {
      emit(new AddPacksToCartLoading());
      const answer = await locator.get(AbstractMaintenanceRepository).detail.addToCart(e.packId);
      emit(
        answer.isOk()
          ? new AddPacksToCartLoaded(answer.data)
          : new AddPacksToCartError(answer.errors ?? [], answer.statusCode ?? 0),
      );
    });
  }

  /**
   * An unexpected failure ends in the same state as a refused answer, with one general message and
   * status 0, so listeners need a single error branch.
   */
  protected override failureState(_error: unknown): AddPacksToCartState {
    return new AddPacksToCartError([UNKNOWN_ERROR], 0);
  }
}
