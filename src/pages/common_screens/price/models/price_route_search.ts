import {
  offerSearchModel,
  type OfferSearchModel,
} from '@/repositories/find_details/models/offer_search_model';

/** What the "price" route reads from its query (numbers already read, 0 when not numbers). */
export interface PriceRouteInput {
  article: string;
  brand: number;
  sort: number;
  replacement: string;
}

/** The one search object of an offers page, as the route opens it. */
export function priceRouteSearch(input: PriceRouteInput): OfferSearchModel {
  return offerSearchModel({
    DetailNumber: input.article,
    BrandId: Number.isFinite(input.brand) ? Math.trunc(input.brand) : 0,
    Sort: Number.isFinite(input.sort) ? Math.trunc(input.sort) : 0,
    replacementPositionId: input.replacement,
  });
}
