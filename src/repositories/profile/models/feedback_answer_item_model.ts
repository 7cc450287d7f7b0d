/*
 * Describes and writes back one message of a support thread, with its files and parameters. The id
 * and the two flags are required; the other members may be null, so a reader must handle a null
 * list as well as an empty one.
 */
import { z } from 'zod';
import { flag, int, nullable, text, writeModel } from '@/shared/models/json';
import { FileInfoModel } from './file_info_model';
import { ParameterItemModel } from './parameter_item_model';

/** One message of a support thread after the question. */
export const FeedbackAnswerItemModel = z.object({
  AnswerId: int(),
  SenderName: nullable(text()),
  Date: nullable(text()),
  IsRead: flag(),
  Text: nullable(text()),
  IsClient: flag(),
  FileList: nullable(z.array(FileInfoModel)),
  Parameters: nullable(z.array(ParameterItemModel)),
});
export type FeedbackAnswerItemModel = z.infer<typeof FeedbackAnswerItemModel>;

export const feedbackAnswerItemToJson = (m: FeedbackAnswerItemModel) =>
  writeModel(FeedbackAnswerItemModel, m);
