/*
 * Reads one support ticket with its thread, or posts a message to it. Both paths share the same
 * read helper and the same error state, but success differs: reading emits the ticket, while
 * sending emits a state without data. Each failed reply ends its path.
 */
import { locator } from '@/shared/locator';
import { AbstractProfileRepository } from '@/repositories/profile/abstract_profile_repository';
import { Bloc } from '@/shared/bloc/bloc';
import { UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import {
  InitialEvent,
  SendAnswerEvent,
  type SupportRequestInfoEvent,
} from './support_request_info_event';
import {
  SupportRequestInfoError,
  SupportRequestInfoInitial,
  SupportRequestInfoLoaded,
  SupportRequestInfoLoading,
  SupportRequestInfoMsgLoaded,
  SupportRequestInfoMsgLoading,
  type SupportRequestInfoState,
} from './support_request_info_state';

/** One ticket: reading its thread (the screen's bloc) or sending a message (the input's). */
export class SupportRequestInfoBloc extends Bloc<SupportRequestInfoEvent, SupportRequestInfoState> {
  constructor() {
    super(new SupportRequestInfoInitial());
    // A function, so the repository is looked up at each use and not when the bloc is created.
    const support = () => locator.get(AbstractProfileRepository).support;
    const read = (questionId: string, subjectId: string) =>
      support().feedbackQuestionWithAnswer({
        questionId: Number(questionId),
        subjectId: Number(subjectId),
      });

    this.on(InitialEvent, async (event, emit) => {
      // Without the placeholder no loading state is emitted, so the previous state holds until the
      // reply comes.
      if (event.showPlaceholder) emit(new SupportRequestInfoLoading());
      const answer = await read(event.questionId, event.subjectId);
      if (answer.isOk()) emit(new SupportRequestInfoLoaded(answer.data));
      else emit(new SupportRequestInfoError(answer.errors ?? [], answer.statusCode ?? 0));
    });

    this.on(SendAnswerEvent, async (event, emit) => {
      emit(new SupportRequestInfoMsgLoading());
      const sent = await support().createFeedbackAnswer({
        questionId: Number(event.questionId),
        subjectId: Number(event.subjectId),
        text: event.text,
        files: event.files,
      });
      if (!sent.isOk()) {
        emit(new SupportRequestInfoError(sent.errors ?? [], sent.statusCode ?? 0));
        return;
      }
      // Runs only once the message has been accepted, so an error from here does not mean that the
      // message was not sent. The reply is used just for its result; `SupportRequestInfoMsgLoaded`
      // carries no ticket.
      const again = await read(event.questionId, event.subjectId);
      if (!again.isOk()) {
        emit(new SupportRequestInfoError(again.errors ?? [], again.statusCode ?? 0));
        return;
      }
      emit(new SupportRequestInfoMsgLoaded());
    });
  }

  protected override failureState(_error: unknown): SupportRequestInfoState {
    return new SupportRequestInfoError([UNKNOWN_ERROR], 0);
  }
}
