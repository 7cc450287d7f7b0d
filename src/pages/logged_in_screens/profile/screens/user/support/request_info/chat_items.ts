import type { FeedbackAnswerItemModel } from '@/repositories/profile/models/feedback_answer_item_model';
import type { FeedbackQuestionItemModel } from '@/repositories/profile/models/feedback_question_item_model';
import type { FileInfoModel } from '@/repositories/profile/models/file_info_model';
import type { ParameterItemModel } from '@/repositories/profile/models/parameter_item_model';

/** One bubble of the chat: the question itself or one of the answers after it. */
export interface ChatItem {
  key: string;
  own: boolean;
  text: string | null;
  date: string | null;
  parameters: ParameterItemModel[] | null;
  files: FileInfoModel[] | null;
  /** The day label above the bubble, when it opens a new day. */
  dayLabel: string | null;
  /** The time under the text, when `Date` has one. */
  time: string | null;
}

/** The question and its answers in order, the customer's own marked, day labels placed. */
export function chatItems(question: FeedbackQuestionItemModel): ChatItem[] {
  const raw: {
    key: string;
    own: boolean;
    source: Pick<FeedbackAnswerItemModel, 'Text' | 'Date' | 'Parameters' | 'FileList'>;
  }[] = [
    { key: `q${question.QuestionId}`, own: true, source: question },
    ...(question.Answers ?? []).map((a) => ({ key: `a${a.AnswerId}`, own: a.IsClient, source: a })),
  ];
  let previousDay: string | null = null;
  return raw.map(({ key, own, source }, index) => {
    const day = dayOf(source.Date);
    const dayLabel = day !== null && (index === 0 || day !== previousDay) ? day : null;
    previousDay = day;
    return {
      key,
      own,
      text: source.Text,
      date: source.Date,
      parameters: source.Parameters,
      files: source.FileList,
      dayLabel,
      time: timeOf(source.Date),
    };
  });
}

/** The day piece of a "dd.MM.yyyy HH:mm" text: what stands before its first blank. */
function dayOf(date: string | null): string | null {
  if (date === null) return null;
  const blank = date.indexOf(' ');
  return blank < 0 ? date : date.slice(0, blank);
}

/** The time piece: the second blank-separated piece, when there is one. */
function timeOf(date: string | null): string | null {
  if (date === null) return null;
  const piece = date.split(' ')[1];
  return piece === undefined || piece === '' ? null : piece;
}
