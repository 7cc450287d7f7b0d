/*
 * Saves the choice of a garage car for a cart line through the store repository and reports the
 * outcome as states. A changed event gives loading first, then either loaded with the car's uid
 * from that same event or an error with the result's messages and status code.
 */
import { locator } from '@/shared/locator';
import { AbstractStoreRepository } from '@/repositories/store/abstract_store_repository';
import { Bloc } from '@/shared/bloc/bloc';
import { UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import {
  ProductItemBottomAutoChangedEvent,
  type ProductItemBottomAutoEvent,
} from './product_item_bottom_auto_event';
import {
  ProductItemBottomAutoError,
  ProductItemBottomAutoInitial,
  ProductItemBottomAutoLoaded,
  ProductItemBottomAutoLoading,
  type ProductItemBottomAutoState,
} from './product_item_bottom_auto_state';

/** Binds a cart line to one of the customer's garage cars. */
export class ProductItemBottomAutoBloc extends Bloc<
  ProductItemBottomAutoEvent,
  ProductItemBottomAutoState
> {
  constructor() {
    super(new ProductItemBottomAutoInitial());
    this.on(ProductItemBottomAutoChangedEvent, async (event, emit) => {
      emit(new ProductItemBottomAutoLoading());
      const result = await locator
        .get(AbstractStoreRepository)
        .shop.changeGarageBasketPosition(event.garageUid, event.positionUid);
      if (result.isOk()) emit(new ProductItemBottomAutoLoaded(event.garageUid));
      else emit(new ProductItemBottomAutoError(result.errors ?? [], result.statusCode ?? 0));
    });
  }

  /**
   * Has the shape of a refused request, one general message with status 0, so a listener needs no
   * separate case for it.
   */
  protected override failureState(_error: unknown): ProductItemBottomAutoState {
    return new ProductItemBottomAutoError([UNKNOWN_ERROR], 0);
  }
}
