import { z } from 'zod';
import { int, nullable, text, withDefault, writeModel } from '@/shared/models/json';

/** One node of a 2D model's group tree; a leaf opens its unit. */
export const GroupListModel = z.object({
  get GroupList() {
    return withDefault(z.array(GroupListModel), []);
  },
  Id: nullable(int()),
  Name: text(),
});
export type GroupListModel = z.infer<typeof GroupListModel>;

export const groupListToJson = (m: GroupListModel) => writeModel(GroupListModel, m);
