/*
 * Describes how far a review request has come, as a Loading, Loaded or Error class for each kind
 * of request. Views pick their case with instanceof, since there is no tag field to compare. A
 * bloc has one current state, so a view that needs only one kind of request ignores the other
 * classes.
 */
import type { CreateReviewModel } from '@/repositories/wipers/models/create_review_model';
import type { ReviewCountModel } from '@/repositories/wipers/models/review_count_model';
import type { ReviewModel } from '@/repositories/wipers/models/review_model';
import type { ReviewSetGradeModel } from '@/repositories/wipers/models/review_set_grade_model';

export abstract class ReviewsState {}

export class ReviewsInitial extends ReviewsState {}

export class GetReviewsLoading extends ReviewsState {}

export class GetReviewsLoaded extends ReviewsState {
  constructor(readonly reviews: ReviewModel[]) {
    super();
  }
}

/**
 * The list may be empty, so views test errors[0] before showing it. statusCode is 0 when the
 * creator passes none.
 */
export class GetReviewsError extends ReviewsState {
  constructor(
    readonly errors: readonly string[],
    readonly statusCode = 0,
  ) {
    super();
  }
}

export class GetReviewsCountByDetailLoading extends ReviewsState {}

export class GetReviewsCountByDetailLoaded extends ReviewsState {
  constructor(readonly count: ReviewCountModel) {
    super();
  }
}

export class GetReviewsCountByDetailError extends ReviewsState {
  constructor(
    readonly errors: readonly string[],
    readonly statusCode = 0,
  ) {
    super();
  }
}

export class SetReviewGradeLoading extends ReviewsState {}

/**
 * Loaded means that an answer came, not that the vote counted: the card still checks grade.status
 * and grade.message.
 */
export class SetReviewGradeLoaded extends ReviewsState {
  constructor(readonly grade: ReviewSetGradeModel) {
    super();
  }
}

export class SetReviewGradeError extends ReviewsState {
  constructor(
    readonly errors: readonly string[],
    readonly statusCode = 0,
  ) {
    super();
  }
}

export class CreateRevieweLoading extends ReviewsState {}

/**
 * The answer may still be a refusal; the form puts it through refusedReviewMessage before it
 * closes.
 */
export class CreateRevieweLoaded extends ReviewsState {
  constructor(readonly answer: CreateReviewModel) {
    super();
  }
}

export class CreateRevieweError extends ReviewsState {
  constructor(
    readonly errors: readonly string[],
    readonly statusCode = 0,
  ) {
    super();
  }
}

export class GetReviewsByUserLoading extends ReviewsState {}

/**
 * Same shape as GetReviewsLoaded, so only instanceof separates the two at run time.
 */
export class GetReviewsByUserLoaded extends ReviewsState {
  constructor(readonly reviews: ReviewModel[]) {
    super();
  }
}

export class GetReviewsByUserError extends ReviewsState {
  constructor(
    readonly errors: readonly string[],
    readonly statusCode = 0,
  ) {
    super();
  }
}
