import { z } from 'zod';
import { nullable, writeModel } from '@/shared/models/json';
import { ReplacementOfferItemModel } from './replacement_offer_item_model';
import { ReplacementOfferModel } from './replacement_offer_model';

/** The offers of an answer in four groups, any of which may be missing. */
export const GroupedOffersModel = z.object({
  /** Original parts of the vehicle maker ("Оригинальные детали"). */
  MakerReplacement: nullable(ReplacementOfferModel),
  /** The requested article itself ("Запрошенный артикул"). */
  Original: nullable(ReplacementOfferItemModel),
  /** Analogues ("Аналоги"). */
  Replacement: nullable(ReplacementOfferModel),
  /** Further entries shown with the requested article, after `Original`. */
  OriginalReplacement: nullable(ReplacementOfferModel),
});
export type GroupedOffersModel = z.infer<typeof GroupedOffersModel>;

export const groupedOffersToJson = (m: GroupedOffersModel) => writeModel(GroupedOffersModel, m);
