import { z } from 'zod';
import { flag, nullable, text, writeModel } from '@/shared/models/json';
import { FeedbackAnswerItemModel } from './feedback_answer_item_model';
import { feedbackQuestionShape } from './feedback_question_item_base_model';
import { FileInfoModel } from './file_info_model';
import { ParameterItemModel } from './parameter_item_model';
import { ReturnDocumentModel } from './return_document_model';

/**
 * One support question with its whole thread. It carries the row's members except `Name`, which
 * this answer does not have (and its writer does not emit).
 */
export const FeedbackQuestionItemModel = z.object({
  ...feedbackQuestionShape,
  UserName: nullable(text()),
  FileList: nullable(z.array(FileInfoModel)),
  Answers: nullable(z.array(FeedbackAnswerItemModel)),
  Parameters: nullable(z.array(ParameterItemModel)),
  Documents: nullable(z.array(ReturnDocumentModel)),
  CanComment: flag(),
  CannotCommentMessage: nullable(text()),
});
export type FeedbackQuestionItemModel = z.infer<typeof FeedbackQuestionItemModel>;

export const feedbackQuestionItemToJson = (m: FeedbackQuestionItemModel) =>
  writeModel(FeedbackQuestionItemModel, m);
