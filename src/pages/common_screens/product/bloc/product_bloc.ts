/*
 * Turns one load event into a chain of two requests and a single final state. The offers request
 * is built from the product answer, so the calls cannot run side by side, and a failure of either
 * ends the chain with an error state. Nothing is emitted for a product whose offers are still on
 * their way.
 */
import { locator } from '@/shared/locator';
import { AbstractAccessoriesRepository } from '@/repositories/accessories/abstract_accessories_repository';
import { AbstractFindDetailsRepository } from '@/repositories/find_details/abstract_find_details_repository';
import { Bloc } from '@/shared/bloc/bloc';
import { UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import { ProductInitialEvent, type ProductEvent } from './product_event';
import {
  ProductError,
  ProductInitial,
  ProductLoaded,
  ProductLoading,
  type ProductState,
} from './product_state';

/** The product card: the product, then the offers of its article. */
export class ProductBloc extends Bloc<ProductEvent, ProductState> {
  constructor() {
    super(new ProductInitial());
    this.on(ProductInitialEvent, async (event, emit) => {
      emit(new ProductLoading());
      const card = await locator
        .get(AbstractAccessoriesRepository)
        .product.loadProduct(event.detailId);
      // Returning here skips the offers call. Missing messages become an empty list and a missing
      // status becomes 0.
      if (!card.isOk()) {
        emit(new ProductError(card.errors ?? [], card.statusCode ?? 0));
        return;
      }
      const product = card.data.Product;
      const offers = await locator
        .get(AbstractFindDetailsRepository)
        .search.findOffersForCard(product.BrandId, product.DetailNumber ?? '', product.MakerId);
      if (!offers.isOk()) {
        emit(new ProductError(offers.errors ?? [], offers.statusCode ?? 0));
        return;
      }
      // `isFirst` is passed on unchanged, so listeners can tell a first view from a refresh.
      emit(new ProductLoaded({ offers: offers.data, productCard: card.data }, event.isFirst));
    });
  }

  /**
   * Ignores the error's details and gives one general message with status 0.
   */
  protected override failureState(_error: unknown): ProductState {
    return new ProductError([UNKNOWN_ERROR], 0);
  }
}
