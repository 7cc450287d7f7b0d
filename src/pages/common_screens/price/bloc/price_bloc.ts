/*
 * Turns each event into a loading state followed by one final state, taking the data from
 * repositories looked up in the locator at the moment of the event. A price search ends in loaded
 * offers or in PriceNotFound, while a filter result skips the repository and only waits. The
 * other-variants path chains two calls, product card first and then offers, and stops at the first
 * failure.
 */
import { locator } from '@/shared/locator';
import { AbstractFindDetailsRepository } from '@/repositories/find_details/abstract_find_details_repository';
import { Bloc } from '@/shared/bloc/bloc';
import { UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import { AbstractAccessoriesRepository } from '@/repositories/accessories/abstract_accessories_repository';
import {
  OtherVariantsInitialEvent,
  PriceInitialEvent,
  type PriceEvent,
  PriceUpdateEvent,
} from './price_event';
import {
  OtherVariantsError,
  OtherVariantsLoaded,
  OtherVariantsLoading,
  PriceInitial,
  PriceLoaded,
  PriceLoading,
  PriceNotFound,
  type PriceState,
} from './price_state';

/** How long offers handed back by the maker filter wait behind the placeholder. */
export const PRICE_UPDATE_DELAY_MS = 1000;

/**
 * The offers of one article: the offers page, separately its maker-filter sheet, and the
 * other-variants page of a product.
 */
export class PriceBloc extends Bloc<PriceEvent, PriceState> {
  constructor() {
    super(new PriceInitial());
    this.on(PriceInitialEvent, async (event, emit) => {
      emit(new PriceLoading());
      const repository = locator.get(AbstractFindDetailsRepository);
      const result = await repository.search.offersByDetail(event.search);
      if (!result.isOk()) emit(new PriceNotFound(result.errors ?? [], result.statusCode ?? 0));
      else if (result.data) emit(new PriceLoaded(result.data));
      else emit(new PriceNotFound());
    });
    this.on(PriceUpdateEvent, async (event, emit) => {
      // Emitted before the wait, so the placeholder covers the whole delay.
      emit(new PriceLoading());
      await new Promise((resolve) => setTimeout(resolve, PRICE_UPDATE_DELAY_MS));
      emit(new PriceLoaded(structuredCopy(event.offer)));
    });
    this.on(OtherVariantsInitialEvent, async (event, emit) => {
      emit(new OtherVariantsLoading());
      const accessories = locator.get(AbstractAccessoriesRepository);
      const card = await accessories.product.loadProduct(event.detailId);
      if (!card.isOk()) {
        emit(new OtherVariantsError(card.errors ?? [], card.statusCode ?? 0));
        return;
      }
      // The card supplies the keys of the second call, so the two requests can't run side by side.
      // A card without a number searches with an empty string.
      const { BrandId, DetailNumber, MakerId } = card.data.Product;
      const search = locator.get(AbstractFindDetailsRepository).search;
      const offers = await search.findAllOffersForCard(BrandId, DetailNumber ?? '', MakerId);
      if (!offers.isOk()) {
        emit(new OtherVariantsError(offers.errors ?? [], offers.statusCode ?? 0));
        return;
      }
      emit(new OtherVariantsLoaded({ offers: offers.data, productCard: card.data }));
    });
  }

  /**
   * Picks the error state by the state current at the failure. This works because the variants
   * handler emits OtherVariantsLoading before anything else; without that step its failure would
   * end in PriceNotFound.
   */
  protected override failureState(_error: unknown): PriceState {
    return this.state instanceof OtherVariantsLoading
      ? new OtherVariantsError([UNKNOWN_ERROR], 0)
      : new PriceNotFound([UNKNOWN_ERROR], 0);
  }
}

/**
 * A JSON round trip: nested objects are new too, so later changes to the event's offer don't reach
 * the state. Fields holding undefined are dropped and class prototypes are lost, so it suits plain
 * data only.
 */
function structuredCopy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}
