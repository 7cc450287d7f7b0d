import type { OfferModel } from '@/repositories/find_details/models/offer_model';

export abstract class PriceState {}

export class PriceInitial extends PriceState {}

export class PriceLoading extends PriceState {}

export class PriceLoaded extends PriceState {
  constructor(readonly offer: OfferModel) {
    super();
  }
}

/**
 * Nothing to show. `errors` is empty when the server found no offers, and holds the failed
 * call's messages otherwise (with its HTTP status, 0 when no answer came).
 */
export class PriceNotFound extends PriceState {
  constructor(
    readonly errors: readonly string[] = [],
    readonly statusCode = 0,
  ) {
    super();
  }
}
