/*
 * Carries what the review screens ask of a ReviewsBloc: a view builds an event with readonly data
 * and passes it to bloc.add, and the outcome comes back as a ReviewsState.
 */
import type { ProductModel } from '@/repositories/accessories/models/product_model';

export abstract class ReviewsEvent {}

export class GetReviewsRunEvent extends ReviewsEvent {
  constructor(readonly detailId: number) {
    super();
  }
}

export class GetReviewsCountByDetailRunEvent extends ReviewsEvent {
  constructor(readonly detailId: number) {
    super();
  }
}

/** `vote`: `VOTE_USEFUL` (0, like) or `VOTE_NOT_USEFUL` (1, dislike). */
export class SetReviewGradeRunEvent extends ReviewsEvent {
  constructor(
    readonly reviewId: number,
    readonly vote: number,
  ) {
    super();
  }
}

/**
 * Four of the six arguments are plain strings, so the compiler does not notice two of them
 * swapped.
 */
export class CreateRevieweRunEvent extends ReviewsEvent {
  constructor(
    readonly advantage: string,
    readonly product: ProductModel,
    readonly comment: string,
    readonly drawBack: string,
    readonly starCount: number,
    readonly userExperience: string,
  ) {
    super();
  }
}

export class GetReviewsByUserRunEvent extends ReviewsEvent {}
