import { z } from 'zod';
import { int, text, writeModel } from '@/shared/models/json';

/**
 * One page of favourite products. The product rows are kept as the JSON objects that came; the
 * favourites screens read them with their own product model.
 */
export const FavoriteDetailsModel = z.object({
  OwnerName: text(),
  GroupName: text(),
  Count: int(),
  PageNumber: int(),
  PageSize: int(),
  HashCode: text(),
  SortId: int(),
  Details: z.array(z.record(z.string(), z.unknown())),
});
export type FavoriteDetailsModel = z.infer<typeof FavoriteDetailsModel>;

export const favoriteDetailsToJson = (m: FavoriteDetailsModel) =>
  writeModel(FavoriteDetailsModel, m);
