import type { FeedbackSubjectItemModel } from '@/repositories/profile/models/feedback_subject_item_model';
import { DEFAULT_SUBJECT_ID } from '@/repositories/profile/functional/support';
import { positiveWholeAmountNumber } from '@/shared/utils/amount_text';
import { PHONE_PATTERN } from '@/shared/utils/phone_rules';

/** The three shapes of the new-question form. */
export type QuestionKind = 'general' | 'parts' | 'refund';

const PARTS_HELP_NAME = 'Помощь при подборе деталей';
const REFUND_NAME = 'Заявка на возврат средств на банковскую карту';
const PARTS_HELP_ID = 2;
const REFUND_ID = 15;

/** The form's shape by a subject's name. */
function kindOfName(name: string): QuestionKind {
  if (name === PARTS_HELP_NAME) return 'parts';
  if (name === REFUND_NAME) return 'refund';
  return 'general';
}

/** The request by a subject's id. */
function kindOfId(id: number): QuestionKind {
  if (id === PARTS_HELP_ID) return 'parts';
  if (id === REFUND_ID) return 'refund';
  return 'general';
}

/**
 * The subject a form's subject name stands for: the first offered one of that name, the first
 * offered one for an empty name, and the general subject when nothing is offered.
 */
export function subjectOf(
  offered: readonly FeedbackSubjectItemModel[],
  name: string,
): FeedbackSubjectItemModel {
  const found = name === '' ? offered[0] : offered.find((s) => (s.SubjectName ?? '') === name);
  return (
    found ??
    offered[0] ?? {
      SubjectId: DEFAULT_SUBJECT_ID,
      SubjectName: null,
      IsTicket: false,
      SubjectTypeId: 0,
    }
  );
}

/**
 * The kind a subject gets, for both the fields shown and the request sent. Names and ids agree
 * in the shop's list; should they not, the id decides both, so the fields the form checks are
 * the very fields the chosen request carries.
 */
export function kindOfSubject(subject: FeedbackSubjectItemModel): QuestionKind {
  const byName = kindOfName(subject.SubjectName ?? '');
  const byId = kindOfId(subject.SubjectId);
  return byName === byId ? byName : byId;
}

export type QuestionField =
  | 'firstName'
  | 'lastName'
  | 'email'
  | 'phone'
  | 'vin'
  | 'model'
  | 'year'
  | 'bank'
  | 'paymentSystem'
  | 'card'
  | 'sum'
  | 'question'
  | 'neededParts'
  | 'refundComment';

export type QuestionValues = Record<QuestionField, string>;

const COMMON: QuestionField[] = ['firstName', 'lastName', 'email', 'phone'];

/**
 * The free text of each kind: the question, the parts needed or the refund comment. Each kind
 * has a field of its own, so a text typed under one subject never goes out under another.
 */
export const TEXT_FIELD: Record<QuestionKind, QuestionField> = {
  general: 'question',
  parts: 'neededParts',
  refund: 'refundComment',
};

/** The fields each kind shows and checks. */
const FIELDS_OF: Record<QuestionKind, readonly QuestionField[]> = {
  general: [...COMMON, 'question'],
  parts: [...COMMON, 'vin', 'model', 'year', 'neededParts'],
  refund: [...COMMON, 'bank', 'paymentSystem', 'card', 'sum', 'refundComment'],
};

const CYRILLIC_ONLY = /^[а-яёА-ЯЁ]+$/;
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** The message under a field for its text, or null when the text passes. */
export function fieldError(field: QuestionField, value: string, now: Date): string | null {
  const empty = value === '';
  switch (field) {
    case 'firstName':
      return empty ? 'Введите имя' : null;
    case 'lastName':
      return empty ? 'Введите фамилию' : null;
    case 'email':
      if (empty) return 'Введите e-mail';
      if (CYRILLIC_ONLY.test(value)) return 'Пожалуйста, используйте латиницу';
      return EMAIL.test(value) ? null : 'Введите корректный e-mail';
    case 'phone':
      if (value.trim() === '') return 'Укажите Ваш телефон';
      return PHONE_PATTERN.test(value) ? null : 'Укажите правильный телефон';
    case 'vin':
      if (empty) return 'Введите VIN-номер';
      return Array.from(value).length === 17 ? null : 'Длина номера - 17 символов';
    case 'model':
      return empty ? 'Введите марку и модель' : null;
    case 'year': {
      if (empty) return 'Введите год выпуска';
      const year = Number(value);
      if (!(year > 1970)) return 'Год должен быть больше 1970г.';
      const limit = now.getFullYear() + 1;
      return year < limit ? null : `Год должен быть меньше ${limit}г.`;
    }
    case 'bank':
      return empty ? 'Введите наименование банка' : null;
    case 'paymentSystem':
      return empty ? 'Введите наименование платежной системы' : null;
    case 'card':
      // Only the last four digits: a full card number never goes into a ticket.
      return /^\d{4}$/.test(value) ? null : 'Введите последние 4 цифры карты';
    case 'sum':
      if (empty) return 'Введите сумму для возврата';
      // Whole roubles above zero as typed: an amount with kopecks is refused rather than cut.
      return positiveWholeAmountNumber(value) === null ? 'Введите корректную сумму' : null;
    case 'question':
      return empty ? 'Ваш вопрос' : null;
    case 'neededParts':
      return empty ? 'Введите необходимые запчасти' : null;
    case 'refundComment':
      return empty ? 'Введите комментарий' : null;
  }
}

/** The messages of every field the kind shows; empty when the form may be sent. */
export function formErrors(
  kind: QuestionKind,
  values: QuestionValues,
  now: Date,
): Partial<Record<QuestionField, string>> {
  const out: Partial<Record<QuestionField, string>> = {};
  for (const field of FIELDS_OF[kind]) {
    const message = fieldError(field, values[field], now);
    if (message !== null) out[field] = message;
  }
  return out;
}

/** What a field takes from typed text: digits only for the year, four for the card. */
export function acceptInput(field: QuestionField, text: string): string {
  if (field === 'year') return text.replace(/\D/g, '');
  if (field === 'card') return text.replace(/\D/g, '').slice(0, 4);
  return text;
}
