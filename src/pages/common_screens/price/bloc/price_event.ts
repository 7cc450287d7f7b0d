import type { OfferModel } from '@/repositories/find_details/models/offer_model';
import type { OfferSearchModel } from '@/repositories/find_details/models/offer_search_model';

export abstract class PriceEvent {}

/** Searches the offers of an article as the search stands now. */
export class PriceInitialEvent extends PriceEvent {
  readonly search: OfferSearchModel;

  constructor(search: OfferSearchModel) {
    super();
    // A snapshot: the page's search changes in place while the call waits and runs.
    this.search = { ...search, FilterByMakerBrand: [...search.FilterByMakerBrand] };
  }
}

/** Shows offers found elsewhere (the maker filter), after a short placeholder. */
export class PriceUpdateEvent extends PriceEvent {
  constructor(readonly offer: OfferModel) {
    super();
  }
}
