import { z } from 'zod';
import { int, text, writeModel } from '@/shared/models/json';
import { AdditionalGroupsItemModel } from './additional_groups_item_model';

/** One clarifying question group of a kit, its answers as a tree. */
export const AdditionalGroupsModel = z.object({
  Id: int(),
  Items: z.array(AdditionalGroupsItemModel),
  Name: text(),
});
export type AdditionalGroupsModel = z.infer<typeof AdditionalGroupsModel>;

export const additionalGroupsToJson = (m: AdditionalGroupsModel) =>
  writeModel(AdditionalGroupsModel, m);
