import { z } from 'zod';
import { int, text, writeModel } from '@/shared/models/json';

/** A vote that the review is useful. */
export const VOTE_USEFUL = 0;
/** A vote that the review is not useful. */
export const VOTE_NOT_USEFUL = 1;

/** The answer to a vote; `vote` is always the vote that was sent. */
export const ReviewSetGradeModel = z.object({ status: text(), message: text(), vote: int() });
export type ReviewSetGradeModel = z.infer<typeof ReviewSetGradeModel>;

export const reviewSetGradeToJson = (m: ReviewSetGradeModel) => writeModel(ReviewSetGradeModel, m);
