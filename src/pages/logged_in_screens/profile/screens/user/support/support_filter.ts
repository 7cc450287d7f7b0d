import type { FeedbackQuestionItemBaseModel } from '@/repositories/profile/models/feedback_question_item_base_model';
import type { FeedbackSubjectItemModel } from '@/repositories/profile/models/feedback_subject_item_model';
import { getTime, sixMonthsBack } from '@/shared/utils/get_time';

/** The name of the choice that stands for every subject. */
export const ALL_SUBJECTS = 'Выберите тип обращения';

/** A fresh "every subject" choice; the filter page writes the picked name into it. */
export function placeholderSubject(): FeedbackSubjectItemModel {
  return { SubjectName: ALL_SUBJECTS, SubjectId: -1, SubjectTypeId: -1, IsTicket: false };
}

/**
 * The tickets of the subject with that name (the first such subject decides the id). The
 * placeholder, and a name the fresh subject list no longer holds, keep every ticket.
 */
export function getFilteredQuestions(
  questions: readonly FeedbackQuestionItemBaseModel[],
  name: string,
  subjects: readonly FeedbackSubjectItemModel[],
): FeedbackQuestionItemBaseModel[] {
  if (name === ALL_SUBJECTS) return [...questions];
  const subject = subjects.find((s) => s.SubjectName === name);
  if (!subject) return [...questions];
  return questions.filter((q) => q.SubjectId === subject.SubjectId);
}

/** The period the tickets screen opens with, as the texts it sends. */
export function initialSupportRange(now: Date): { startDate: string; endDate: string } {
  const { start, end } = sixMonthsBack(now);
  return { startDate: getTime(start), endDate: getTime(end) };
}
