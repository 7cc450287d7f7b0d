import { z } from 'zod';
import { text, writeModel } from '@/shared/models/json';

/** The answer to a new review: accepted when `status` is "ok" and `exeption` is empty. */
export const CreateReviewModel = z.object({ exeption: text(), status: text() });
export type CreateReviewModel = z.infer<typeof CreateReviewModel>;

export const createReviewToJson = (m: CreateReviewModel) => writeModel(CreateReviewModel, m);
