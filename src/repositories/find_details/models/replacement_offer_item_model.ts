import { z } from 'zod';
import { flag, nullable, num, writeModel } from '@/shared/models/json';
import { OfferProductModel } from './offer_product_model';

/** One entry of an offer group: one article of one maker with its offers. */
export const ReplacementOfferItemModel = z.object({
  AllOffers: z.array(OfferProductModel),
  HasPhoto: flag(),
  IsFavorite: flag(),
  /** The offers available in the shop's own branches. */
  InFilial: z.array(OfferProductModel),
  /** The first is what the photo request is given. */
  PhotoDetailIds: nullable(z.array(num())),
});
export type ReplacementOfferItemModel = z.infer<typeof ReplacementOfferItemModel>;

export const replacementOfferItemToJson = (m: ReplacementOfferItemModel) =>
  writeModel(ReplacementOfferItemModel, m);
