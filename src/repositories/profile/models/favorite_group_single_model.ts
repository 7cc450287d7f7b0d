import { z } from 'zod';
import { int, text, writeModel } from '@/shared/models/json';

/** One favourites folder; `HashCode` is its share key. */
export const FavoriteGroupSingleModel = z.object({
  HashCode: text(),
  Id: int(),
  Name: text(),
  QuantityDetail: int(),
});
export type FavoriteGroupSingleModel = z.infer<typeof FavoriteGroupSingleModel>;

/** The folder list's own reading: `Id` and `QuantityDetail` must be whole numbers there. */
export const FavoriteGroupListItem = z.object({
  HashCode: text(),
  Id: z.number().int(),
  Name: text(),
  QuantityDetail: z.number().int(),
});

export const favoriteGroupSingleToJson = (m: FavoriteGroupSingleModel) =>
  writeModel(FavoriteGroupSingleModel, m);
