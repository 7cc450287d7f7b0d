import { type AnyMakerBrand, anyMakerBrandToJson } from './offer_maker_brand_model';

/**
 * The parameters of one offer search. Screens build it and change some members in place (the
 * chosen brand, the open flags, the filter list); it is never read from JSON.
 */
export interface OfferSearchModel {
  /** The article searched. */
  DetailNumber: string;
  /** Maker to restrict to; 0 means none. */
  MakerId: number;
  /** Brand of the article; 0 when none is given. */
  BrandId: number;
  Sort: number;
  /** Kept for the screens' round trip only: no request sends it. */
  IsOpenOriginalReplacement: boolean;
  /** Ask for the whole analogue group. */
  IsOpenReplacement: boolean;
  /** Ask for the whole group of the maker's original parts. */
  IsOpenMakerReplacement: boolean;
  /** The cart position the chosen offer is to replace; passed along, never sent. */
  replacementPositionId?: string | null;
  /** The selected maker/brand filters; empty means none. */
  FilterByMakerBrand: AnyMakerBrand[];
}

/** A search for an article, the other members at their neutral values unless given. */
export function offerSearchModel(
  init: Pick<OfferSearchModel, 'DetailNumber'> & Partial<OfferSearchModel>,
): OfferSearchModel {
  return {
    MakerId: 0,
    BrandId: 0,
    Sort: 0,
    IsOpenOriginalReplacement: false,
    IsOpenReplacement: false,
    IsOpenMakerReplacement: false,
    replacementPositionId: null,
    FilterByMakerBrand: [],
    ...init,
  };
}

export function offerSearchToJson(m: OfferSearchModel): Record<string, unknown> {
  return {
    DetailNumber: m.DetailNumber,
    MakerId: m.MakerId,
    BrandId: m.BrandId,
    Sort: m.Sort,
    IsOpenOriginalReplacement: m.IsOpenOriginalReplacement,
    IsOpenReplacement: m.IsOpenReplacement,
    IsOpenMakerReplacement: m.IsOpenMakerReplacement,
    replacementPositionId: m.replacementPositionId ?? null,
    FilterByMakerBrand: m.FilterByMakerBrand.map(anyMakerBrandToJson),
  };
}
