import { z } from 'zod';
import { flag, text, writeModel } from '@/shared/models/json';

/**
 * A favourites folder marked with whether a given product is in it. `loading` is the app's own:
 * a change of this folder is being saved; it never comes from the answer.
 */
export const FavoriteCheckGroupsModel = z.object({
  Id: z.number().int(),
  Name: text(),
  IsAvailableDetail: flag(),
  loading: z
    .unknown()
    .nullish()
    .transform(() => false),
});
export type FavoriteCheckGroupsModel = z.infer<typeof FavoriteCheckGroupsModel>;

export const favoriteCheckGroupsToJson = (m: FavoriteCheckGroupsModel) =>
  writeModel(FavoriteCheckGroupsModel, m);
