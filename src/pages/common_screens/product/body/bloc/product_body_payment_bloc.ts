/*
 * Loads the delivery types once per event and reports the outcome as a state. The loading state
 * comes first, then either the loaded types or the repository's messages.
 */
import { locator } from '@/shared/locator';
import { AbstractStoreRepository } from '@/repositories/store/abstract_store_repository';
import { Bloc } from '@/shared/bloc/bloc';
import { UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import {
  ProductBodyPaymentInitialEvent,
  type ProductBodyPaymentEvent,
} from './product_body_payment_event';
import {
  ProductBodyPaymentError,
  ProductBodyPaymentInitial,
  ProductBodyPaymentLoaded,
  ProductBodyPaymentLoading,
  type ProductBodyPaymentState,
} from './product_body_payment_state';

/** The shop's delivery types with their payment types, for no positions in particular. */
export class ProductBodyPaymentBloc extends Bloc<ProductBodyPaymentEvent, ProductBodyPaymentState> {
  constructor() {
    super(new ProductBodyPaymentInitial());
    this.on(ProductBodyPaymentInitialEvent, async (_event, emit) => {
      emit(new ProductBodyPaymentLoading());
      const result = await locator.get(AbstractStoreRepository).delivery.aviable([]);
      // A failed answer without messages gives an empty error list, so readers must not count on a
      // first entry.
      if (result.isOk()) emit(new ProductBodyPaymentLoaded(result.data));
      else emit(new ProductBodyPaymentError(result.errors ?? []));
    });
  }

  /**
   * Replaces whatever error it is given with the general message, so this list has exactly one
   * entry.
   */
  protected override failureState(_error: unknown): ProductBodyPaymentState {
    return new ProductBodyPaymentError([UNKNOWN_ERROR]);
  }
}
