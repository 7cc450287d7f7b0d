/*
 * Loads a part's photos on a press and reports them as a loaded or an error state. The loading
 * state comes first, so a repeated press replaces the photos shown before until the new answer
 * arrives.
 */
import { locator } from '@/shared/locator';
import { AbstractFindDetailsRepository } from '@/repositories/find_details/abstract_find_details_repository';
import { Bloc } from '@/shared/bloc/bloc';
import { UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import { type OfferItemEvent, OfferItemPhotoPressedEvent } from './offer_item_event';
import {
  OfferItemError,
  OfferItemInitial,
  OfferItemLoaded,
  OfferItemLoading,
  type OfferItemState,
} from './offer_item_state';

/** The photos of one offer row. */
export class OfferItemBloc extends Bloc<OfferItemEvent, OfferItemState> {
  constructor() {
    super(new OfferItemInitial());
    this.on(OfferItemPhotoPressedEvent, async (event, emit) => {
      emit(new OfferItemLoading());
      const result = await locator
        .get(AbstractFindDetailsRepository)
        .search.getDetailPhotos(event.detailIds);
      // A successful answer with an empty list still counts as loaded.
      if (result.isOk()) emit(new OfferItemLoaded(result.data));
      else emit(new OfferItemError(result.errors ?? [], result.statusCode ?? 0));
    });
  }

  /**
   * Status 0 matches the fallback used above when a failed result has no status code.
   */
  protected override failureState(_error: unknown): OfferItemState {
    return new OfferItemError([UNKNOWN_ERROR], 0);
  }
}
