import type { OfferSearchModel } from '@/repositories/find_details/models/offer_search_model';

export abstract class OfferListEvent {}

/** Loads a group in full, as the search's open flags ask. */
export class OfferListGetMoreEvent extends OfferListEvent {
  readonly search: OfferSearchModel;

  constructor(search: OfferSearchModel) {
    super();
    // The flags as they stand at the press.
    this.search = { ...search, FilterByMakerBrand: [...search.FilterByMakerBrand] };
  }
}
