/*
 * Holds the run-time check of a review and the type derived from it, so a field is changed in one
 * place. Keys are matched by exact spelling: renaming one here means it is no longer found in the
 * answer.
 */
import { z } from 'zod';
import { flag, int, nullable, text, writeModel } from '@/shared/models/json';

/** One product review; the lists give `purchaseTime` as "dd.MM.yyyy". */
export const ReviewModel = z.object({
  id: int(),
  starCount: int(),
  userExperience: text(),
  advantage: text(),
  drawBack: text(),
  purchaseTime: text(),
  city: text(),
  photo: z.array(text()),
  comment: text(),
  likeCount: int(),
  dislikeCount: int(),
  photoAviable: flag(),
  userShortName: text(),
  userId: int(),
  pageLink: text(),
  photoLink: text(),
  isModeration: nullable(flag()),
  datailNumber: nullable(text()),
  detailBrand: nullable(text()),
});
export type ReviewModel = z.infer<typeof ReviewModel>;

export const reviewToJson = (m: ReviewModel) => writeModel(ReviewModel, m);
