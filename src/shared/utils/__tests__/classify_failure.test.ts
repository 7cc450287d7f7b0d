/*
 * Checks how any failure a request can end in is turned into one verdict: the messages to show,
 * the status code, the failure to report and the flags for an invalid session or a finished
 * sign-in. Answers are built with a status and a body, requests without an answer as bare Axios
 * errors, and other failures are passed in as they are. The groups go from picking texts out of a
 * body, through rejecting those a person cannot read, to the reactions the flags call for.
 * Whenever nothing readable is left, one general text takes its place, so the list of messages is
 * not empty.
 */
import { AxiosError } from 'axios';
import { answered } from '../../../../jest/bad_answers';
import { ModelFormatError } from '@/shared/models/json';
import { AppMessageError } from '../app_message_error';
import {
  classifyFailure,
  MAINTENANCE,
  MESSAGE_LIMIT,
  NO_CONNECTION,
  SESSION_INVALID,
  UNKNOWN_ERROR,
} from '../error_handle';

// A request that got no answer at all.
const unanswered = (code: string | undefined) => new AxiosError('failed', code);

/**
 * Serves in two roles: as a 404 body it means maintenance, while as the text of a repository's own
 * message, which has no status, it gives only the general error.
 */
const html = '<!DOCTYPE html PUBLIC "-//W3C//DTD XHTML 1.0//EN"><html><body>Not here</body></html>';
/**
 * 25 characters repeated 40 times make 1000; the text has to stay longer than MESSAGE_LIMIT for
 * the cutting tests to mean anything.
 */
const long = 'Очень длинное сообщение. '.repeat(40);

// The shape of the body decides where the texts come from, and their order is part of the
// contract. For a 400, the errors come first and Message last; without errors, members that hold
// lists take their place. 403 and 502 ignore the body altogether and give a fixed text.
describe('classifyFailure: messages and status by answer', () => {
  test.each<[string, number, unknown, string[]]>([
    [
      '400 errors list, then Message',
      400,
      { errors: ['Первая', 'Вторая'], Message: 'Итог' },
      ['Первая', 'Вторая', 'Итог'],
    ],
    [
      '400 errors object: non-empty lists in order',
      400,
      { errors: { A: ['а1'], B: [], C: ['в1', 'в2'] } },
      ['а1', 'в1', 'в2'],
    ],
    [
      '400 members holding lists when no errors',
      400,
      { Phone: ['Неверный телефон'], Empty: [], Message: 'Проверьте данные' },
      ['Неверный телефон', 'Проверьте данные'],
    ],
    [
      '400 list: first validation message, then field name',
      400,
      [{ FieldName: 'Email', ValidationMessages: ['Неверный адрес', 'ещё'] }],
      ['Неверный адрес', 'Email'],
    ],
    ['400 text body', 400, 'Неверный запрос', ['Неверный запрос']],
    ['409 Message', 409, { Message: 'Конфликт данных' }, ['Конфликт данных']],
    ['404 old-style HTML page', 404, html, [MAINTENANCE]],
    ['404 problem title', 404, { title: 'Not Found', status: 404 }, ['Not Found']],
    ['404 plain text', 404, 'Заказ не найден', ['Заказ не найден']],
    ['418 Message', 418, { Message: 'Чайник' }, ['Чайник']],
    ['401 text', 401, 'Нет доступа', ['Нет доступа']],
    ['500 text', 500, 'Ошибка сервера', ['Ошибка сервера']],
    ['502 with any body', 502, { Message: 'x', errors: ['y'] }, [UNKNOWN_ERROR]],
    ['403 with any body', 403, { Message: 'forbidden' }, [SESSION_INVALID]],
  ])('%s', (_name, status, body, messages) => {
    const verdict = classifyFailure(answered(status, body));
    expect(verdict.messages).toEqual(messages);
    expect(verdict.statusCode).toBe(status);
    // Every answer here carries a failure to report, even when its body was not used for the
    // messages.
    expect(verdict.clientFailure).not.toBeNull();
  });
});

// Parts that are not texts are dropped one by one instead of being turned into strings, so {
// errors: [{ Code: 1 }, null, 7, 'Текст'] } still yields 'Текст'. Blank texts, JSON sent as text
// and markup are dropped as well. Markup means maintenance only with a 404; with a 400 or 500 it
// gives the general text.
describe('classifyFailure: only texts a person can read', () => {
  test.each<[string, number, unknown, string[]]>([
    ['a Message that is an object', 400, { Message: { Text: 'x' } }, [UNKNOWN_ERROR]],
    ['a Message that is null', 409, { Message: null }, [UNKNOWN_ERROR]],
    ['a Message that is a number', 418, { Message: 42 }, [UNKNOWN_ERROR]],
    [
      'errors elements that are not texts',
      400,
      { errors: [{ Code: 1 }, null, 7, 'Текст'] },
      ['Текст'],
    ],
    [
      'member lists holding objects',
      400,
      { Phone: [{ a: 1 }], Email: ['Неверный адрес'] },
      ['Неверный адрес'],
    ],
    [
      'a validation message that is an object',
      400,
      [{ FieldName: 'Email', ValidationMessages: [{ m: 'x' }] }],
      ['Email'],
    ],
    [
      'a field name that is a number',
      400,
      [{ FieldName: 3, ValidationMessages: ['Пусто'] }],
      ['Пусто'],
    ],
    ['an empty text body', 400, '', [UNKNOWN_ERROR]],
    ['a blank text body', 401, '   \n', [UNKNOWN_ERROR]],
    ['empty errors elements', 400, { errors: ['', '  '], Message: '' }, [UNKNOWN_ERROR]],
    ['an empty title', 404, { title: '' }, [UNKNOWN_ERROR]],
    ['JSON that came as text', 500, '{"error":"Internal","trace":[1,2]}', [UNKNOWN_ERROR]],
    ['a JSON list that came as text', 400, '["a","b"]', [UNKNOWN_ERROR]],
    ['the text null', 500, 'null', [UNKNOWN_ERROR]],
    ['a body that is a number', 400, 17, [UNKNOWN_ERROR]],
    ['markup without a doctype', 400, '<p>Ошибка</p>', [UNKNOWN_ERROR]],
    ['a 404 fragment of markup is a page', 404, '<div class="err">nginx</div>', [MAINTENANCE]],
    ['a 500 page without html tag', 500, '<body><h1>502 Bad Gateway</h1></body>', [UNKNOWN_ERROR]],
    [
      'markup inside an errors element',
      400,
      { errors: ['<b>Ошибка</b>', 'Повторите'] },
      ['Повторите'],
    ],
    ['angle brackets that are not markup', 400, 'Сумма < 100 и > 0', ['Сумма < 100 и > 0']],
    ['a text with blanks around it', 400, '  Неверный код \n', ['Неверный код']],
  ])('%s', (_name, status, body, messages) => {
    const verdict = classifyFailure(answered(status, body));
    expect(verdict.messages).toEqual(messages);
    // A second net over the whole table: no message may be a stringified object, the bare word
    // null, or begin like JSON.
    for (const m of verdict.messages) expect(m).not.toMatch(/\[object |^null$|^[[{]/);
  });

  test.each<[string, number, unknown]>([
    ['a text body', 400, long],
    ['a Message', 409, { Message: long }],
    ['an errors element', 400, { errors: [long] }],
    ['a 500 text', 500, long],
  ])('a long message is cut to the limit: %s', (_name, status, body) => {
    const [message] = classifyFailure(answered(status, body)).messages;
    // Array.from counts code points, where length would count UTF-16 units. The ellipsis is part
    // of the limit, so the text itself keeps MESSAGE_LIMIT - 1 characters.
    expect(Array.from(message)).toHaveLength(MESSAGE_LIMIT);
    expect(message.endsWith('…')).toBe(true);
    // The ellipsis is a single unit, so slicing one off leaves the kept part, which must be an
    // unaltered beginning of the source.
    expect(long.startsWith(message.slice(0, -1))).toBe(true);
  });

  // The boundary case: a cut made at the limit, not above it, would replace the last letter with
  // an ellipsis.
  test('a message of exactly the limit stays whole', () => {
    const exact = 'я'.repeat(MESSAGE_LIMIT);
    expect(classifyFailure(answered(400, exact)).messages).toEqual([exact]);
  });
});

// The finished sign-in is recognised only as the first message; the same text in second place
// leaves the flag false. The app's own failures, AppMessageError and ModelFormatError, are not
// reported, unlike the answers of the server.
describe('classifyFailure: reactions called for', () => {
  test.each<
    [string, unknown, { report: boolean; sessionInvalid: boolean; alreadyAuthorised: boolean }]
  >([
    ['403', answered(403, ''), { report: true, sessionInvalid: true, alreadyAuthorised: false }],
    [
      'an already finished sign-in',
      answered(400, { errors: ['Авторизация уже пройдена'] }),
      { report: true, sessionInvalid: false, alreadyAuthorised: true },
    ],
    [
      'the same text later in the list',
      answered(400, { errors: ['Повторите', 'Авторизация уже пройдена'] }),
      { report: true, sessionInvalid: false, alreadyAuthorised: false },
    ],
    [
      'an ordinary 400',
      answered(400, 'Нет'),
      { report: true, sessionInvalid: false, alreadyAuthorised: false },
    ],
    [
      "a repository's own message",
      new AppMessageError('Нет данных'),
      { report: false, sessionInvalid: false, alreadyAuthorised: false },
    ],
    [
      'an unreadable answer',
      new ModelFormatError('X', 'bad'),
      { report: false, sessionInvalid: false, alreadyAuthorised: false },
    ],
  ])('%s', (_name, failure, expected) => {
    const verdict = classifyFailure(failure);
    // The failure itself is reduced to whether there is one, so each row can state all three
    // reactions as plain flags.
    expect({
      report: verdict.clientFailure !== null,
      sessionInvalid: verdict.sessionInvalid,
      alreadyAuthorised: verdict.alreadyAuthorised,
    }).toEqual(expected);
  });
});

// An Axios error without a response gives the no-connection text whatever its code, an absent code
// included. Status 0 marks that no answer came, yet the failure is still reported.
describe('classifyFailure: no answer', () => {
  test.each<[string, string | undefined]>([
    ['no network', 'ERR_NETWORK'],
    ['refused', 'ECONNREFUSED'],
    ['past the time limit', 'ECONNABORTED'],
    ['past the time limit (clarified)', 'ETIMEDOUT'],
    ['unclassified', undefined],
  ])('%s: the no-connection text, status 0, reported', (_name, code) => {
    const verdict = classifyFailure(unanswered(code));
    expect(verdict.messages).toEqual([NO_CONNECTION]);
    expect(verdict.statusCode).toBe(0);
    expect(verdict.clientFailure).not.toBeNull();
  });

  // Only AppMessageError may show its own text; the message of a TypeError is meant for developers
  // and gives way to the general one.
  test.each<[string, unknown, string[]]>([
    ["a repository's own message", new AppMessageError('Нет данных'), ['Нет данных']],
    ['a programming error', new TypeError('x is undefined'), [UNKNOWN_ERROR]],
    ['nothing useful at all', 'boom', [UNKNOWN_ERROR]],
    [
      'a failure whose reading throws',
      {
        // The object passes for an Axios error, but reading its response throws. The classifier
        // runs while another failure is being handled, so it must give a verdict here and not
        // throw in its turn.
        get response() {
          throw new Error('getter');
        },
        isAxiosError: true,
      },
      [UNKNOWN_ERROR],
    ],
  ])('not an answer: %s', (_name, failure, messages) => {
    const verdict = classifyFailure(failure);
    expect(verdict.messages).toEqual(messages);
    expect(verdict.statusCode).toBe(0);
  });
});

// A server may send its stack trace as the message. Such a text is replaced as a whole, wherever
// in the body it stood, while ordinary sentences that resemble one have to survive.
describe('stack traces and other texts that are no message', () => {
  const dotnet =
    'System.InvalidOperationException: Sequence contains no elements\r\n' +
    '   at System.Linq.ThrowHelper.ThrowNoElementsException()\r\n' +
    '   at Shop.Orders.OrderService.Get(Int32 id) in D:\\build\\Shop\\OrderService.cs:line 88';
  const java =
    'java.lang.IllegalStateException: closed\n\tat com.shop.api.Basket.remove(Basket.java:42)\n\tat com.shop.api.Controller.handle(Controller.java:7)';
  const node =
    "TypeError: Cannot read properties of undefined (reading 'id')\n    at remove (/srv/app/basket.js:12:5)\n    at process.processTicksAndRejections (node:internal/process/task_queues:95:5)";
  const python =
    'Traceback (most recent call last):\n  File "/srv/app/views.py", line 12, in remove\n    raise KeyError(id)\nKeyError: 5';
  const oneLine =
    'System.Exception: Ошибка at Shop.Api.Basket.Remove(Guid id) in C:\\src\\Basket.cs:line 42';

  test.each<[string, number, unknown]>([
    ['a .NET trace as a 500 text', 500, dotnet],
    ['a Java trace as a 400 text', 400, java],
    ['a Node trace as a 401 text', 401, node],
    ['a Python trace as a 500 text', 500, python],
    ['a .NET frame on one line', 500, oneLine],
    ['a trace in Message', 409, { Message: dotnet }],
    ['a trace in an errors element', 400, { errors: [java] }],
    ['an object turned into text', 400, '[object Object]'],
    ['an object turned into text in Message', 418, { Message: '[object Object]' }],
  ])('%s: the general text, and the body is still reported', (_name, status, body) => {
    const verdict = classifyFailure(answered(status, body));
    expect(verdict.messages).toEqual([UNKNOWN_ERROR]);
    // Hiding the trace from the user must not lose it for the report.
    expect(verdict.clientFailure).not.toBeNull();
  });

  // A line break, the English word "at" or a number is not enough to make a trace: "look at your
  // bank app" has no frame after "at". The inner line break is kept in the message.
  test.each([
    'Товар закончился.\nВыберите другой склад',
    'Оплата не прошла: look at your bank app',
    'Код действует 5 минут',
  ])('a message that only looks technical stays: %p', (text) => {
    expect(classifyFailure(answered(400, text)).messages).toEqual([text]);
  });

  // Texts the app raises itself pass through the same filter as those of a server, since a
  // repository may have copied them from an answer.
  test.each<[string, string, string[]]>([
    ['an HTML page', html, [UNKNOWN_ERROR]],
    ['a stack trace', java, [UNKNOWN_ERROR]],
    ['blanks', '  ', [UNKNOWN_ERROR]],
    ['an object turned into text', '[object Object]', [UNKNOWN_ERROR]],
    ['a short text, trimmed', ' Нет данных ', ['Нет данных']],
  ])("a repository's own message that carries %s", (_name, text, messages) => {
    expect(classifyFailure(new AppMessageError(text)).messages).toEqual(messages);
  });

  test("a repository's own message of an answer far too long is cut like any other", () => {
    const [message] = classifyFailure(new AppMessageError(long)).messages;
    expect(Array.from(message)).toHaveLength(MESSAGE_LIMIT);
  });
});
