/*
 * The states `SupportBloc` emits: loading first, then either the filtered tickets with the
 * subjects or an error. They are separate classes so that a screen can tell them apart with
 * `instanceof`.
 */
import type { FeedbackQuestionItemBaseModel } from '@/repositories/profile/models/feedback_question_item_base_model';
import type { FeedbackSubjectItemModel } from '@/repositories/profile/models/feedback_subject_item_model';

export abstract class SupportState {}

export class SupportInitial extends SupportState {}

export class SupportLoading extends SupportState {}

export class SupportLoaded extends SupportState {
  constructor(
    /** Already narrowed to the chosen subject. */
    readonly questions: FeedbackQuestionItemBaseModel[],
    /** Every subject, as received. */
    readonly subjects: FeedbackSubjectItemModel[],
  ) {
    super();
  }
}

/**
 * `statusCode` is 0 when the failure brought no status.
 */
export class SupportError extends SupportState {
  constructor(
    readonly errors: string[],
    readonly statusCode: number,
  ) {
    super();
  }
}
