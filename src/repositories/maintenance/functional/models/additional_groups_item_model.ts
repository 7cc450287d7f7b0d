import { z } from 'zod';
import { flag, int, nullable, text, writeModel } from '@/shared/models/json';

/** One answer node of a clarifying question group; `isEmpty` is the selectors' marker. */
export const AdditionalGroupsItemModel = z.object({
  get Children() {
    return z.array(AdditionalGroupsItemModel);
  },
  Id: int(),
  IsHead: flag(),
  Name: text(),
  ParentId: nullable(int()),
  isEmpty: nullable(flag()),
});
export type AdditionalGroupsItemModel = z.infer<typeof AdditionalGroupsItemModel>;

export const additionalGroupsItemToJson = (m: AdditionalGroupsItemModel) =>
  writeModel(AdditionalGroupsItemModel, m);
