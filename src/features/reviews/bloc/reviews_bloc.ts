/*
 * Turns each reviews event into one call of the repository and reports it as a loading state
 * followed by a loaded or an error state. The handlers share one pattern: emit loading, await the
 * call, and let settle translate the answer. The current state doubles as the record of which call
 * is running, and failureState reads it to pick the matching error.
 */
import { locator } from '@/shared/locator';
import { AbstractWipersRepository } from '@/repositories/wipers/abstract_wipers_repository';
import { Bloc } from '@/shared/bloc/bloc';
import { UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import type { ApiModel } from '@/shared/models/api_model';
import {
  CreateRevieweRunEvent,
  GetReviewsByUserRunEvent,
  GetReviewsCountByDetailRunEvent,
  GetReviewsRunEvent,
  type ReviewsEvent,
  SetReviewGradeRunEvent,
} from './reviews_event';
import * as s from './reviews_state';

type Emit = (state: s.ReviewsState) => void;
/**
 * The common constructor shape of the error states, which lets settle and failureState build
 * whichever one they are given.
 */
type Failed = new (errors: readonly string[], statusCode?: number) => s.ReviewsState;

/** Each call's loading state with the failure that ends it. */
const FAILURES: readonly [abstract new () => s.ReviewsState, Failed][] = [
  [s.GetReviewsLoading, s.GetReviewsError],
  [s.GetReviewsCountByDetailLoading, s.GetReviewsCountByDetailError],
  [s.SetReviewGradeLoading, s.SetReviewGradeError],
  [s.CreateRevieweLoading, s.CreateRevieweError],
  [s.GetReviewsByUserLoading, s.GetReviewsByUserError],
];

/** Every call of the reviews service: lists, counts, votes and new reviews. */
export class ReviewsBloc extends Bloc<ReviewsEvent, s.ReviewsState> {
  constructor() {
    super(new s.ReviewsInitial());
    // A function and not a value, so the repository is looked up at each call and not when the
    // bloc is built.
    const reviews = () => locator.get(AbstractWipersRepository).reviews;
    this.on(GetReviewsRunEvent, async (event, emit) => {
      emit(new s.GetReviewsLoading());
      const r = await reviews().getReviews(event.detailId);
      settle(emit, r, (d) => new s.GetReviewsLoaded(d), s.GetReviewsError);
    });
    this.on(GetReviewsCountByDetailRunEvent, async (event, emit) => {
      emit(new s.GetReviewsCountByDetailLoading());
      const r = await reviews().getReviewsCountByDetail(event.detailId);
      settle(
        emit,
        r,
        (d) => new s.GetReviewsCountByDetailLoaded(d),
        s.GetReviewsCountByDetailError,
      );
    });
    this.on(SetReviewGradeRunEvent, async (event, emit) => {
      // Emitted before the await and not after: if the call throws, failureState finds this state
      // and answers with SetReviewGradeError.
      emit(new s.SetReviewGradeLoading());
      const r = await reviews().setReviewGrade(event.reviewId, event.vote);
      settle(emit, r, (d) => new s.SetReviewGradeLoaded(d), s.SetReviewGradeError);
    });
    this.on(CreateRevieweRunEvent, async (event, emit) => {
      emit(new s.CreateRevieweLoading());
      const r = await reviews().createReview({
        advantage: event.advantage,
        comment: event.comment,
        drawBack: event.drawBack,
        product: event.product,
        starCount: event.starCount,
        userExperience: event.userExperience,
      });
      settle(emit, r, (d) => new s.CreateRevieweLoaded(d), s.CreateRevieweError);
    });
    this.on(GetReviewsByUserRunEvent, async (_event, emit) => {
      emit(new s.GetReviewsByUserLoading());
      const r = await reviews().getReviewsByUser();
      settle(emit, r, (d) => new s.GetReviewsByUserLoaded(d), s.GetReviewsByUserError);
    });
  }

  /**
   * Picks the error by the loading state the bloc is in: a failure during CreateRevieweLoading
   * becomes CreateRevieweError. In a state outside the table the result is GetReviewsError. The
   * thrown error is not used; the user gets the general text with status 0.
   */
  protected override failureState(_error: unknown): s.ReviewsState {
    const failed = FAILURES.find(([loading]) => this.state instanceof loading);
    return new (failed?.[1] ?? s.GetReviewsError)([UNKNOWN_ERROR], 0);
  }
}

/**
 * Ends a call that returned an answer. A failed result without errors or a status code becomes an
 * empty list and 0, so the error states always receive both values.
 */
function settle<T>(
  emit: Emit,
  result: ApiModel<T>,
  loaded: (data: T) => s.ReviewsState,
  Failed: Failed,
): void {
  if (result.isOk()) emit(loaded(result.data));
  else emit(new Failed(result.errors ?? [], result.statusCode ?? 0));
}
