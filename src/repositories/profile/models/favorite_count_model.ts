import { z } from 'zod';
import { int, writeModel } from '@/shared/models/json';

/** The number of favourite products after a change. */
export const FavoriteCountModel = z.object({ Count: int() });
export type FavoriteCountModel = z.infer<typeof FavoriteCountModel>;

export const favoriteCountToJson = (m: FavoriteCountModel) => writeModel(FavoriteCountModel, m);
