import { answered } from '../../../../jest/bad_answers';
import { AppMessageError } from '../app_message_error';
import {
  answerMessage,
  classifyFailure,
  NO_CONNECTION,
  readableMessage,
  UNKNOWN_ERROR,
} from '../error_handle';

const FALLBACK = 'Не удалось изменить корзину';

describe('texts that are not for a customer give the general text of their kind', () => {
  test.each<[string, string, string]>([
    ['a value name', 'undefined', FALLBACK],
    ['a number that is none', 'NaN', FALLBACK],
    ['an object inside a sentence', 'Заказ [object Object] не найден', FALLBACK],
    ['an object alone', '[object Object]', FALLBACK],
    [
      'a .NET exception on one line',
      'System.NullReferenceException: Object reference not set to an instance of an object.',
      FALLBACK,
    ],
    ['a Java exception name', 'java.lang.NullPointerException', FALLBACK],
    ['an exception inside a sentence', 'Ошибка: System.InvalidOperationException', FALLBACK],
    [
      'a JavaScript error',
      "TypeError: Cannot read properties of undefined (reading 'Id')",
      FALLBACK,
    ],
    ['a bare error', 'Error: connect failed', FALLBACK],
    ['an uncaught error', 'Uncaught ReferenceError: basket is not defined', FALLBACK],
    ['a SQL exception', 'SqlException (0x80131904): Timeout expired', FALLBACK],
    ['a runtime complaint', 'Cannot read property Id of null', FALLBACK],
    ['a runtime complaint of a call', 'basket.map is not a function', FALLBACK],
    ['a refused status', 'Request failed with status code 500', UNKNOWN_ERROR],
    ['a status line', '502 Bad Gateway', UNKNOWN_ERROR],
    ['a server phrase', 'Internal Server Error', UNKNOWN_ERROR],
    ['no network', 'Network Error', NO_CONNECTION],
    ['no network (fetch)', 'Network request failed', NO_CONNECTION],
    ['a time-out', 'timeout of 30000ms exceeded', NO_CONNECTION],
    ['a refused connection', 'connect ECONNREFUSED 10.0.0.5:443', NO_CONNECTION],
  ])('%s: %p', (_name, text, shown) => {
    expect(readableMessage(text)).toBeNull();
    expect(answerMessage(text, FALLBACK)).toBe(shown);
  });

  test.each([
    'Товар закончился, выберите другой склад',
    'Заказ № 260318 отменён',
    'Списано 1 500,50 ₽, осталось 3 шт.',
    'Код ошибки 500: повторите через 5 минут',
    'Оплата не прошла (Error 51): недостаточно средств',
    'Сервис Network Pay временно недоступен',
    'Ошибка Error при оплате, попробуйте другую карту',
    'Промокод ERROR2025 не найден',
    'Undefined — такой марки нет в каталоге',
    'Оплата не прошла: look at your bank app',
  ])('an ordinary shop text is kept: %p', (text) => {
    expect(readableMessage(text)).toBe(text);
    expect(answerMessage(text, FALLBACK)).toBe(text);
  });
});

describe('the failures carrying such texts', () => {
  test.each<[string, unknown, string[]]>([
    [
      'a 400 list with an exception',
      answered(400, { errors: ['java.lang.NullPointerException'] }),
      [UNKNOWN_ERROR],
    ],
    ['a 500 transport text', answered(500, 'Request failed with status code 500'), [UNKNOWN_ERROR]],
    ['a 409 Message of no network', answered(409, { Message: 'Network Error' }), [NO_CONNECTION]],
    [
      'a 400 list of two such texts and a message',
      answered(400, { errors: ['Network Error', 'Network Error', 'Проверьте адрес'] }),
      [NO_CONNECTION, 'Проверьте адрес'],
    ],
    [
      "a repository's own text of no network",
      new AppMessageError('Network Error'),
      [NO_CONNECTION],
    ],
    ["a repository's own undefined", new AppMessageError('undefined'), [UNKNOWN_ERROR]],
  ])('%s', (_name, failure, messages) => {
    expect(classifyFailure(failure).messages).toEqual(messages);
  });
});
