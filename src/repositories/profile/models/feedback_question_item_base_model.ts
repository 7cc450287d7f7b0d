import { z } from 'zod';
import { flag, int, nullable, text, writeModel } from '@/shared/models/json';

/** The members shared by a question row and a question with its thread, in their order. */
export const feedbackQuestionShape = {
  QuestionId: int(),
  Text: nullable(text()),
  SubjectId: int(),
  SubjectName: nullable(text()),
  Date: nullable(text()),
  TimeStamp: int(),
  IsRead: flag(),
  IsTicket: flag(),
  SubjectTypeId: int(),
};

/** One row of the customer's support questions. */
export const FeedbackQuestionItemBaseModel = z.object({
  ...feedbackQuestionShape,
  Name: nullable(text()),
});
export type FeedbackQuestionItemBaseModel = z.infer<typeof FeedbackQuestionItemBaseModel>;

export const feedbackQuestionItemBaseToJson = (m: FeedbackQuestionItemBaseModel) =>
  writeModel(FeedbackQuestionItemBaseModel, m);
