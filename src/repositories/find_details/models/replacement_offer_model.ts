import { z } from 'zod';
import { num, writeModel } from '@/shared/models/json';
import { ReplacementOfferItemModel } from './replacement_offer_item_model';

/** One offer group; also the whole answer when a group is loaded in full. */
export const ReplacementOfferModel = z.object({
  Count: num(),
  /** Entries not yet delivered; above 0 the group can be loaded in full. */
  HiddenCount: num(),
  Items: z.array(ReplacementOfferItemModel),
});
export type ReplacementOfferModel = z.infer<typeof ReplacementOfferModel>;

export const replacementOfferToJson = (m: ReplacementOfferModel) =>
  writeModel(ReplacementOfferModel, m);
