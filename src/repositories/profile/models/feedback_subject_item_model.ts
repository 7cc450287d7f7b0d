import { z } from 'zod';
import { flag, int, nullable, text, writeModel } from '@/shared/models/json';

/** One support subject; the new-question form offers only those that are not tickets. */
export const FeedbackSubjectItemModel = z.object({
  SubjectId: int(),
  SubjectName: nullable(text()),
  IsTicket: flag(),
  SubjectTypeId: int(),
});
export type FeedbackSubjectItemModel = z.infer<typeof FeedbackSubjectItemModel>;

export const feedbackSubjectItemToJson = (m: FeedbackSubjectItemModel) =>
  writeModel(FeedbackSubjectItemModel, m);
