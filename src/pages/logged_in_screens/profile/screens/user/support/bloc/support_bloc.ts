/*
 * Loads the tickets of a period and the list of subjects, one request after the other, and emits
 * them together. The tickets are filtered here by the subject's name, with the received subjects
 * passed to the filter as well. `SupportLoaded` needs both replies to be good.
 */
import { locator } from '@/shared/locator';
import { AbstractProfileRepository } from '@/repositories/profile/abstract_profile_repository';
import { Bloc } from '@/shared/bloc/bloc';
import { UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import { getFilteredQuestions } from '../support_filter';
import { InitialEvent, type SupportEvent } from './support_event';
import {
  SupportError,
  SupportInitial,
  SupportLoaded,
  SupportLoading,
  type SupportState,
} from './support_state';

/** The customer's support tickets of a period, narrowed to one subject on the phone. */
export class SupportBloc extends Bloc<SupportEvent, SupportState> {
  constructor() {
    super(new SupportInitial());
    this.on(InitialEvent, async (event, emit) => {
      emit(new SupportLoading());
      const support = locator.get(AbstractProfileRepository).support;
      const questions = await support.getFeedbackQuestions({
        startDate: event.startDate,
        endDate: event.endDate,
      });
      if (!questions.isOk()) {
        emit(new SupportError(questions.errors ?? [], questions.statusCode ?? 0));
      }
      // Requested even when the tickets failed, so two failed replies emit two error states in a
      // row.
      const subjects = await support.getFeedbackSubjects();
      if (!subjects.isOk()) {
        emit(new SupportError(subjects.errors ?? [], subjects.statusCode ?? 0));
      }
      if (questions.isOk() && subjects.isOk()) {
        const name = event.subject.SubjectName ?? '';
        emit(
          new SupportLoaded(
            getFilteredQuestions(questions.data, name, subjects.data),
            subjects.data,
          ),
        );
      }
    });
  }

  /**
   * Replaces an unexpected error by one general text with status 0, so its details do not reach
   * the state.
   */
  protected override failureState(_error: unknown): SupportState {
    return new SupportError([UNKNOWN_ERROR], 0);
  }
}
