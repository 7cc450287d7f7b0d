import { z } from 'zod';
import { int, writeModel } from '@/shared/models/json';

/** How many reviews a part has and their average, in whole stars (4.8 reads as 4). */
export const ReviewCountModel = z.object({ count: int(), averageRating: int() });
export type ReviewCountModel = z.infer<typeof ReviewCountModel>;

export const reviewCountToJson = (m: ReviewCountModel) => writeModel(ReviewCountModel, m);
