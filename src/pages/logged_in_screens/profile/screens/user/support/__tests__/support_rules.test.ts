/*
 * Checks the support section's rules as plain functions, without rendering: narrowing tickets by
 * subject, the kind and checks of a new question, the order and labels of chat items, and which
 * links and attributes a message may keep. Most cases are tables of input and expected result, so
 * a changed rule shows up as a single row. The builders at the top fill the fields that the rules
 * under test do not look at.
 */
import type { FeedbackQuestionItemBaseModel } from '@/repositories/profile/models/feedback_question_item_base_model';
import type { FeedbackQuestionItemModel } from '@/repositories/profile/models/feedback_question_item_model';
import type { FeedbackSubjectItemModel } from '@/repositories/profile/models/feedback_subject_item_model';
import {
  acceptInput,
  fieldError,
  formErrors,
  kindOfSubject,
  type QuestionValues,
  subjectOf,
} from '../add_question/question_form';
import { chatItems } from '../request_info/chat_items';
import { isOpenableLink } from '../request_info/open_chat_file';
import { chatLinkTarget } from '../request_info/widgets/chat_html';
import { nameWithoutExtension } from '../request_info/widgets/request_chat_input';
import { ALL_SUBJECTS, getFilteredQuestions } from '../support_filter';
import { cleanElement } from '@/shared/ui/shop_html_rules';

/**
 * Only id and name vary, since subjects are looked up by name and then matched or classified by
 * id.
 */
const subject = (SubjectId: number, SubjectName: string | null): FeedbackSubjectItemModel => ({
  SubjectId,
  SubjectName,
  IsTicket: false,
  SubjectTypeId: 1,
});
/**
 * `SubjectName` stays null, so the narrowing must go through the subject's id and cannot compare
 * names on the ticket.
 */
const ticket = (QuestionId: number, SubjectId: number): FeedbackQuestionItemBaseModel => ({
  QuestionId,
  SubjectId,
  Text: null,
  SubjectName: null,
  Date: null,
  TimeStamp: 0,
  IsRead: true,
  IsTicket: false,
  SubjectTypeId: 1,
  Name: null,
});

describe('narrowing tickets to a subject', () => {
  // Subject 21 is absent from the list below, so ticket 4 can only appear when nothing is
  // narrowed.
  const tickets = [ticket(1, 11), ticket(2, 2), ticket(3, 11), ticket(4, 21)];
  // The chosen name is turned into an id first: "Заказ" finds 11 before 12, which keeps tickets 1
  // and 3.
  const subjects = [subject(2, 'Подбор'), subject(11, 'Заказ'), subject(12, 'Заказ')];
  test.each([
    ['the placeholder keeps all', ALL_SUBJECTS, [1, 2, 3, 4]],
    ['a subject keeps its own, in order', 'Подбор', [2]],
    ['of two subjects of one name the first decides', 'Заказ', [1, 3]],
    ['a name the fresh list lacks keeps all', 'Возврат', [1, 2, 3, 4]],
  ])('%s', (_case, name, ids) => {
    // Ids are compared as a list, so the order of the tickets counts too.
    expect(getFilteredQuestions(tickets, name, subjects).map((t) => t.QuestionId)).toEqual(ids);
  });
});

describe('the kinds of a new question', () => {
  test.each([
    [2, 'Помощь при подборе деталей', 'parts'],
    [15, 'Заявка на возврат средств на банковскую карту', 'refund'],
    [11, 'Вопрос по заказу', 'general'],
    // Should name and id disagree, the id decides: the fields checked are those sent.
    [11, 'Помощь при подборе деталей', 'general'],
    [2, 'Подбор запчастей', 'parts'],
  ])('subject %d "%s" is %s', (id, name, kind) => {
    expect(kindOfSubject(subject(id, name))).toBe(kind);
  });

  test('no subject offered: the general question with the default subject 7', () => {
    // An empty subject list still has to give a subject that can be sent, and its id must lead to
    // the general form.
    const chosen = subjectOf([], '');
    expect([chosen.SubjectId, kindOfSubject(chosen)]).toEqual([7, 'general']);
    // With subjects on offer the name decides: "Б" is second in the list and is still the one
    // found.
    expect(subjectOf([subject(2, 'А'), subject(7, 'Б')], 'Б').SubjectId).toBe(7);
  });
});

describe('the checks of the new-question form', () => {
  // Months count from 0, so this is 1 June 2025. Passing the date in keeps the year limits fixed:
  // 2025 is accepted, 2026 is not, whenever the tests run.
  const now = new Date(2025, 5, 1);
  test.each([
    ['phone', '9101234567', null],
    ['phone', '+79101234567', 'Укажите правильный телефон'],
    ['phone', '9101234567123', 'Укажите правильный телефон'],
    ['phone', '   ', 'Укажите Ваш телефон'],
    ['vin', 'Z94C251BBJR01234', 'Длина номера - 17 символов'],
    ['vin', 'Z94C251BBJR012345', null],
    ['vin', 'Z94C251BBJR0123456', 'Длина номера - 17 символов'],
    ['year', '1970', 'Год должен быть больше 1970г.'],
    ['year', '2025', null],
    ['year', '2026', 'Год должен быть меньше 2026г.'],
    ['year', '', 'Введите год выпуска'],
    ['card', '123', 'Введите последние 4 цифры карты'],
    ['card', '1234', null],
    ['card', '12a4', 'Введите последние 4 цифры карты'],
    ['card', '12345', 'Введите последние 4 цифры карты'],
    ['sum', '1500', null],
    ['sum', '1 500', null],
    ['sum', '1 000,50', 'Введите корректную сумму'],
    ['sum', '12a', 'Введите корректную сумму'],
    ['sum', '1,2,3', 'Введите корректную сумму'],
    ['sum', '', 'Введите сумму для возврата'],
    ['sum', '99999999999999999999', 'Введите корректную сумму'],
    ['email', 'иван', 'Пожалуйста, используйте латиницу'],
    ['email', 'иван@почта.рф', 'Введите корректный e-mail'],
    ['email', 'иван@mail.ru', null],
    ['email', '', 'Введите e-mail'],
  ] as const)('%s "%s" → %s', (field, value, message) => {
    // Null means the value is accepted; otherwise the exact message is compared. A missing value
    // and a malformed one have different messages, so a phone of blanks is reported as missing.
    expect(fieldError(field, value, now)).toBe(message);
  });

  test('only the fields of the kind are checked, each text message by kind', () => {
    // Filled in steps: the contact fields are valid, while each field that belongs to one kind is
    // blank. Any error below therefore comes from a field of that kind.
    const values = {
      firstName: 'Иван',
      lastName: 'Петров',
      email: 'ivan@example.ru',
      phone: '9101234567',
    } as QuestionValues;
    const blank = { ...values, vin: '', model: '', year: '', bank: '', paymentSystem: '' };
    const all = {
      ...blank,
      card: '',
      sum: '',
      question: '',
      neededParts: '',
      refundComment: '',
    };
    // `vin`, `card` and the others are blank here too, yet only the question is reported, because
    // the general form does not show them.
    expect(formErrors('general', all, now)).toEqual({ question: 'Ваш вопрос' });
    // The keys are compared in order, which follows the order of the checks.
    expect(Object.keys(formErrors('parts', all, now))).toEqual([
      'vin',
      'model',
      'year',
      'neededParts',
    ]);
    expect(formErrors('parts', all, now).neededParts).toBe('Введите необходимые запчасти');
    expect(formErrors('refund', all, now).refundComment).toBe('Введите комментарий');
  });

  test.each([
    ['card', '4276 3800 1234 5678', '4276'],
    ['card', '12a4', '124'],
    ['year', '20-18', '2018'],
    ['sum', '1 000,50', '1 000,50'],
    ['question', '  как есть  ', '  как есть  '],
  ] as const)('typing "%s" into %s keeps "%s"', (field, typed, kept) => {
    // This filter runs on typing and is separate from the checks: card input drops what is not a
    // digit and stops at four, so "12a4" becomes "124", which is then too short to pass. Free text
    // is kept as typed, outer blanks included.
    expect(acceptInput(field, typed)).toBe(kept);
  });
});

describe('the chat', () => {
  // `IsClient` defaults to false, so an answer is support's unless the test says otherwise.
  const answer = (AnswerId: number, Date: string | null, IsClient = false) => ({
    AnswerId,
    SenderName: null,
    Date,
    IsRead: true,
    Text: 'Ответ',
    IsClient,
    FileList: null,
    Parameters: null,
  });
  // `answers` may be null, as for a question nobody has answered yet; the chat must treat that
  // like an empty list.
  const question = (Date: string | null, answers: ReturnType<typeof answer>[] | null) =>
    ({
      ...ticket(1, 11),
      Date,
      UserName: null,
      FileList: null,
      Answers: answers,
      Parameters: null,
      Documents: null,
      CanComment: true,
      CannotCommentMessage: null,
    }) as FeedbackQuestionItemModel;

  test('a day label opens each new day; own bubbles are the question and the client’s answers', () => {
    // The dates cover a change of day, two answers on one day, a missing date and a date without a
    // time.
    const items = chatItems(
      question('05.06.2024 09:20', [
        answer(1, '05.06.2024 12:40'),
        answer(2, '06.06.2024 10:05', true),
        answer(3, '06.06.2024 11:00'),
        answer(4, null),
        answer(5, '06.06.2024'),
      ]),
    );
    // A label appears when the day differs from the item just before. The answer without a date
    // gets none and breaks the run, so the next one is labelled 06.06.2024 again although that day
    // was already opened. A date without a time gives a null time.
    expect(items.map((i) => [i.dayLabel, i.own, i.time])).toEqual([
      ['05.06.2024', true, '09:20'],
      [null, false, '12:40'],
      ['06.06.2024', true, '10:05'],
      [null, false, '11:00'],
      [null, false, null],
      ['06.06.2024', false, null],
    ]);
  });

  test('a question without answers is one own bubble under its day', () => {
    // The question itself supplies the first item, so the chat is not empty even without answers.
    expect(chatItems(question('05.06.2024 09:20', null)).map((i) => [i.dayLabel, i.own])).toEqual([
      ['05.06.2024', true],
    ]);
  });

  test.each([
    ['https://shop.example/brakes', true],
    ['http://shop.example', true],
    ['tel:+78001234567', true],
    ['mailto:help@shop.example', true],
    ['javascript:alert(document.cookie)', false],
    [' JavaScript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///data/data/app/databases/box', false],
    ['', false],
  ])('the link %j opens: %s', (link, opens) => {
    // The scheme decides, and only the listed ones open. A leading blank or capital letters do not
    // change the outcome, and an empty link is refused.
    expect(isOpenableLink(link)).toBe(opens);
  });

  test('event attributes, script links and local pictures leave a message element', () => {
    const link = { name: 'a', attribs: { href: 'javascript:steal()', onclick: 'x()', title: 'т' } };
    // The element is changed in place, so the test looks at the same object afterwards. The
    // harmless `title` has to stay.
    cleanElement(link, chatLinkTarget);
    expect(link.attribs).toEqual({ title: 'т' });
    // The handler's name is in mixed case, so the match on event attributes must not depend on
    // case.
    const picture = { name: 'img', attribs: { src: 'file:///sdcard/x.jpg', OnError: 'y()' } };
    cleanElement(picture, chatLinkTarget);
    expect(picture.attribs).toEqual({});
    // The counterpart: a link with an accepted scheme keeps its `href` unchanged.
    const kept = { name: 'a', attribs: { href: 'tel:+78001234567' } };
    cleanElement(kept, chatLinkTarget);
    expect(kept.attribs).toEqual({ href: 'tel:+78001234567' });
  });

  test.each([
    ['акт.сверки.pdf', 'актсверки'],
    ['pdf-отчёт.pdf', 'pdf-отчёт'],
    ['README', ''],
  ])('%s in the input is named "%s" over its kind', (name, shown) => {
    // The part after the last dot is dropped and the rest joined without dots, so "акт.сверки.pdf"
    // becomes "актсверки". Only the ending goes: the "pdf" that opens "pdf-отчёт.pdf" stays. A
    // name without a dot has nothing before its last part and gives an empty string.
    expect(nameWithoutExtension(name)).toBe(shown);
  });
});
