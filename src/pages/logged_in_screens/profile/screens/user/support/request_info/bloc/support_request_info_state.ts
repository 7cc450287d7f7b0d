/*
 * The states of `SupportRequestInfoBloc`. Reading and sending have separate loading and loaded
 * classes, so a listener can tell which of the two is running; they share one error class.
 */
import type { FeedbackQuestionItemModel } from '@/repositories/profile/models/feedback_question_item_model';

export abstract class SupportRequestInfoState {}

export class SupportRequestInfoInitial extends SupportRequestInfoState {}

export class SupportRequestInfoLoading extends SupportRequestInfoState {}

/**
 * The only state that carries the ticket.
 */
export class SupportRequestInfoLoaded extends SupportRequestInfoState {
  constructor(readonly question: FeedbackQuestionItemModel) {
    super();
  }
}

export class SupportRequestInfoMsgLoading extends SupportRequestInfoState {}

export class SupportRequestInfoMsgLoaded extends SupportRequestInfoState {}

export class SupportRequestInfoError extends SupportRequestInfoState {
  constructor(
    readonly errors: string[],
    readonly statusCode: number,
  ) {
    super();
  }
}
