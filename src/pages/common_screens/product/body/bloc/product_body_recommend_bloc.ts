/*
 * Loads the products similar to one product and reports the outcome as a state. The event supplies
 * the product's id, and the answer is passed on whole, so an empty product list still counts as
 * loaded.
 */
import { locator } from '@/shared/locator';
import { AbstractAccessoriesRepository } from '@/repositories/accessories/abstract_accessories_repository';
import { Bloc } from '@/shared/bloc/bloc';
import { UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import {
  ProductBodyRecommendInitialEvent,
  type ProductBodyRecommendEvent,
} from './product_body_recommend_event';
import {
  ProductBodyRecommendError,
  ProductBodyRecommendInitial,
  ProductBodyRecommendLoaded,
  ProductBodyRecommendLoading,
  type ProductBodyRecommendState,
} from './product_body_recommend_state';

/** Products like the card's, for the grid under it. */
export class ProductBodyRecommendBloc extends Bloc<
  ProductBodyRecommendEvent,
  ProductBodyRecommendState
> {
  constructor() {
    super(new ProductBodyRecommendInitial());
    this.on(ProductBodyRecommendInitialEvent, async (event, emit) => {
      emit(new ProductBodyRecommendLoading());
      const accessories = locator.get(AbstractAccessoriesRepository);
      const result = await accessories.product.similarProducts(event.detailId);
      // An unsuccessful answer becomes an error state, with an empty list when the repository
      // gives no messages.
      if (result.isOk()) emit(new ProductBodyRecommendLoaded(result.data));
      else emit(new ProductBodyRecommendError(result.errors ?? []));
    });
  }

  /**
   * The given error is not inspected; the state holds the general message alone.
   */
  protected override failureState(_error: unknown): ProductBodyRecommendState {
    return new ProductBodyRecommendError([UNKNOWN_ERROR]);
  }
}
