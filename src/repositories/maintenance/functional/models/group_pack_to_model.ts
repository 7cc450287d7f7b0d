/*
 * Describes a part group by its own fields alone, without offers, with type and writer both
 * derived from one schema.
 */
import { z } from 'zod';
import { flag, int, text, writeModel } from '@/shared/models/json';

/** One part group of a kit set. */
export const GroupPackTOModel = z.object({
  Id: int(),
  Name: text(),
  IsMain: flag(),
  GroupTypeId: int(),
});
export type GroupPackTOModel = z.infer<typeof GroupPackTOModel>;

export const groupPackTOToJson = (m: GroupPackTOModel) => writeModel(GroupPackTOModel, m);
