/*
 * Reads and writes the category tree through one schema that refers to itself.
 */
import { z } from 'zod';
import { flag, int, text, withDefault, writeModel } from '@/shared/models/json';

/** One node of the accessories category tree, with its whole subtree. */
export const CategoryItemModel = z.object({
  Id: int(),
  Level: int(),
  Url: text(),
  Name: text(),
  ParentId: int(),
  Order: int(),
  IsLink: flag(),
  // A getter delays the self-reference: `CategoryItemModel` is not yet initialised while
  // `z.object` receives its fields.
  get ChildrenItems() {
    return withDefault(z.array(CategoryItemModel), []);
  },
  ImageUrl: withDefault(text(), ''),
});
export type CategoryItemModel = z.infer<typeof CategoryItemModel>;

export const categoryItemToJson = (m: CategoryItemModel) => writeModel(CategoryItemModel, m);
