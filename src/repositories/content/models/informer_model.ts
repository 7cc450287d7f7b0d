import { z } from 'zod';
import { flag, int, text, withDefault, writeModel } from '@/shared/models/json';

/** One short notice the shop publishes for a kind of page. */
export const InformerModel = z.object({
  Id: int(),
  InformerTypeId: int(),
  InformerSitePageTypeId: int(),
  InformerClientTypeId: int(),
  StartDate: text(),
  EndDate: text(),
  Text: text(),
  Link: text(),
  LinkHeader: text(),
  IsExpanded: withDefault(flag(), false),
});
export type InformerModel = z.infer<typeof InformerModel>;

export const informerToJson = (m: InformerModel) => writeModel(InformerModel, m);
