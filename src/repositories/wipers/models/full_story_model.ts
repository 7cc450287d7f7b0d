import { z } from 'zod';
import { flag, int, text, withDefault, writeModel } from '@/shared/models/json';

/** One promotion story of the home screen; unseen unless `isViewed`. */
export const FullStoryModel = z.object({
  id: int(),
  shortImage: text(),
  fullImage: text(),
  backgroundType: int(),
  isViewed: withDefault(flag(), false),
});
export type FullStoryModel = z.infer<typeof FullStoryModel>;

export const fullStoryToJson = (m: FullStoryModel) => writeModel(FullStoryModel, m);
