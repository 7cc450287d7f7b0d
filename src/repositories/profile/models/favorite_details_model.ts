import { z } from 'zod';
import { int, text, writeModel } from '@/shared/models/json';
import { FavoriteDetailSingleModel } from './favorite_detail_single_model';

/** One page of favourite products (of all of them, or of one folder). */
export const FavoriteDetailsModel = z.object({
  OwnerName: text(),
  GroupName: text(),
  Count: int(),
  PageNumber: int(),
  PageSize: int(),
  HashCode: text(),
  SortId: int(),
  Details: z.array(FavoriteDetailSingleModel),
});
export type FavoriteDetailsModel = z.infer<typeof FavoriteDetailsModel>;

export const favoriteDetailsToJson = (m: FavoriteDetailsModel) =>
  writeModel(FavoriteDetailsModel, m);
