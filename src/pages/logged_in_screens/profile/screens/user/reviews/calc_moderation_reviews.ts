import type { ReviewModel } from '@/repositories/wipers/models/review_model';

export interface ModerationSplit {
  published: ReviewModel[];
  onModeration: ReviewModel[];
}

export const NO_REVIEWS: ModerationSplit = { published: [], onModeration: [] };

/**
 * Splits the customer's reviews in their order: `isModeration` true means the review passed
 * moderation and is published; false or missing, that it still waits.
 */
export function calcModerationReviews(reviews: readonly ReviewModel[]): ModerationSplit {
  const split: ModerationSplit = { published: [], onModeration: [] };
  for (const review of reviews) {
    (review.isModeration === true ? split.published : split.onModeration).push(review);
  }
  return split;
}
