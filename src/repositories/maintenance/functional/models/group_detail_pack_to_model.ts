/*
 * Ties a part group to its full offers by nesting the offer schema, so reading or writing a group
 * covers its offers too; `IsShow` falls back to false.
 */
import { z } from 'zod';
import { flag, int, text, withDefault, writeModel } from '@/shared/models/json';
import { DetailPackTOModel } from './detail_pack_to_model';

/** One part group of a kit with its offers. */
export const GroupDetailPackTOModel = z.object({
  Items: z.array(DetailPackTOModel),
  Id: int(),
  Name: text(),
  IsMain: flag(),
  GroupTypeId: int(),
  IsShow: withDefault(flag(), false),
});
export type GroupDetailPackTOModel = z.infer<typeof GroupDetailPackTOModel>;

export const groupDetailPackTOToJson = (m: GroupDetailPackTOModel) =>
  writeModel(GroupDetailPackTOModel, m);
