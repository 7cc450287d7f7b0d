import type { ReplacementOfferModel } from '@/repositories/find_details/models/replacement_offer_model';

export abstract class OfferListState {}

export class OfferListInitial extends OfferListState {}

export class OfferListLoading extends OfferListState {}

export class OfferListLoaded extends OfferListState {
  constructor(readonly offer: ReplacementOfferModel) {
    super();
  }
}

/** The group stays as it was; `errors` is empty when the server simply sent nothing. */
export class OfferListError extends OfferListState {
  constructor(
    readonly errors: readonly string[] = [],
    readonly statusCode = 0,
  ) {
    super();
  }
}
