import type { OfferSearchModel } from '@/repositories/find_details/models/offer_search_model';

export abstract class OfferListEvent {}

/** Loads a group in full, as the search's open flags ask. */
export class OfferListGetMoreEvent extends OfferListEvent {
  constructor(readonly search: OfferSearchModel) {
    super();
  }
}
