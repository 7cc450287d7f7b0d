/*
 * Draws the line between texts a customer may read and technical ones such as exception names,
 * runtime complaints, stack frames and transport errors. readableMessage makes the yes-or-no
 * decision, answerMessage replaces a refused text with a general one, and classifyFailure gives
 * the same treatment to whole failures. The two large tables work as a pair: loosening a pattern
 * to satisfy one can break a near miss in the other, so run both after any change.
 */
import { answered } from '../../../../jest/bad_answers';
import { AppMessageError } from '../app_message_error';
import {
  answerMessage,
  classifyFailure,
  NO_CONNECTION,
  readableMessage,
  UNKNOWN_ERROR,
} from '../error_handle';

/**
 * Stands for the caller's own text. It has to differ from UNKNOWN_ERROR and NO_CONNECTION, or the
 * rows below could not show which of the three was chosen.
 */
const FALLBACK = 'Не удалось изменить корзину';

describe('texts that are not for a customer give the general text of their kind', () => {
  // The third column shows three kinds. Exception, runtime and trace texts give the caller's
  // fallback; a refused status or a server phrase gives UNKNOWN_ERROR; a lost, refused or
  // timed-out connection gives NO_CONNECTION, even when the caller has a fallback. Russian words
  // around a technical part do not save the text: "Ошибка: System.InvalidOperationException" is
  // refused as a whole, not trimmed to its readable half.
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
    [
      "a server runtime's own message",
      'Object reference not set to an instance of an object.',
      FALLBACK,
    ],
    [
      "a server runtime's own message inside a sentence",
      'Ошибка: Object reference not set to an instance of an object.',
      FALLBACK,
    ],
    [
      "a server runtime's default message",
      "Exception of type 'System.Exception' was thrown.",
      FALLBACK,
    ],
    ['a bare exception name after its namespace', 'Ошибка System.Exception', FALLBACK],
    ['a null argument', "Value cannot be null. (Parameter 'source')", FALLBACK],
    ['an empty sequence', 'Sequence contains no elements', FALLBACK],
    ['an index past the end', 'Index was outside the bounds of the array.', FALLBACK],
    ['a number that did not parse', 'Input string was not in a correct format.', FALLBACK],
    ['a missing key', "The given key '42' was not present in the dictionary.", FALLBACK],
    ['a Java null', 'Cannot invoke "String.length()" because "name" is null', FALLBACK],
    ['a Python none', "'NoneType' object has no attribute 'id'", FALLBACK],
    ['a script engine on a value', "undefined is not an object (evaluating 'a.b')", FALLBACK],
    ['a script engine on null', "null is not an object (evaluating 'basket.Items')", FALLBACK],
    ['a script engine on a call', "undefined is not a function (near '...item...')", FALLBACK],
    [
      'a script engine on a call, told what it was',
      "basket.map is not a function. (In 'basket.map(f)', 'basket.map' is undefined)",
      FALLBACK,
    ],
    [
      'a script engine on a call, newer form',
      'items.map is not a function (it is undefined)',
      FALLBACK,
    ],
    ['a script engine on a reading', "Cannot read properties of undefined (reading 'x')", FALLBACK],
    ['a script engine on a name', 'basket is not defined', FALLBACK],
    ['a script engine on a missing name', "Can't find variable: basket", FALLBACK],
    ["Hermes' missing property", "Property 'basket' doesn't exist", FALLBACK],
    [
      'a destructured undefined',
      "Cannot destructure property 'id' of 'item' as it is undefined.",
      FALLBACK,
    ],
    ['a one-line Python frame', 'File "/srv/app/api.py", line 12, in vote', FALLBACK],
    [
      'a Python frame with its line of code',
      'File "/srv/app/api.py", line 12, in vote\n    raise',
      FALLBACK,
    ],
    [
      'a Node frame under a message',
      'Ошибка голосования\n    at vote (/srv/app/api.js:12:5)',
      FALLBACK,
    ],
    ['a .NET frame under a message', 'Ошибка\n   at Shop.Api.Vote()', FALLBACK],
    ['a refused status', 'Request failed with status code 500', UNKNOWN_ERROR],
    ['a status line', '502 Bad Gateway', UNKNOWN_ERROR],
    ['a server phrase', 'Internal Server Error', UNKNOWN_ERROR],
    ['no network', 'Network Error', NO_CONNECTION],
    ['no network (fetch)', 'Network request failed', NO_CONNECTION],
    ['a time-out', 'timeout of 30000ms exceeded', NO_CONNECTION],
    ['a refused connection', 'connect ECONNREFUSED 10.0.0.5:443', NO_CONNECTION],
  ])('%s: %p', (_name, text, shown) => {
    // Null is the same for all three kinds; only answerMessage tells them apart. For "502 Bad
    // Gateway" the first call gives null and the second UNKNOWN_ERROR, not the fallback.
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
    'Object of the order is not found — позвоните нам',
    'Заказ не найден: объект undefined в базе отсутствует',
    'Warranty is not an object of exchange',
    'The promo code is not defined for your region',
    'Undefined is not a brand we sell',
    'at the pickup point from 10:00 to 20:00',
    'Заказ готов к выдаче.\nat the pickup point from 10:00',
    'Приходите завтра\nat 10:30 at Shop Center (Москва)',
    'File "price.xlsx", line 12, has a wrong price',
    'Файл "накладная.pdf", строка 12: неверная сумма',
    'Exception list: товары без возврата',
    'Проверьте index.html и повторите',
    'Value cannot be nullified by a promo code',
  ])('an ordinary shop text is kept: %p', (text) => {
    // The text has to come back unchanged, line breaks included, and the fallback must not replace
    // it.
    expect(readableMessage(text)).toBe(text);
    expect(answerMessage(text, FALLBACK)).toBe(text);
  });
});

describe('the failures carrying such texts', () => {
  // The text is found in several places: an errors list, a Message field, a body that is a plain
  // string, or an AppMessageError. The status does not decide the wording: a 409 saying "Network
  // Error" gives NO_CONNECTION, while a 500 with a sentence written by a person keeps that
  // sentence. No caller's fallback is passed here, so exception texts end as UNKNOWN_ERROR.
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
    [
      "a 500 text of a server runtime's own message",
      answered(500, 'Object reference not set to an instance of an object.'),
      [UNKNOWN_ERROR],
    ],
    [
      'a 400 text of a default exception message',
      answered(400, "Exception of type 'System.Exception' was thrown."),
      [UNKNOWN_ERROR],
    ],
    [
      "a 401 text of a script engine's error",
      answered(401, "undefined is not an object (evaluating 'a.b')"),
      [UNKNOWN_ERROR],
    ],
    [
      'a 404 text of a trace frame',
      answered(404, 'File "/srv/app/api.py", line 12, in vote'),
      [UNKNOWN_ERROR],
    ],
    [
      'a 409 Message of a runtime',
      answered(409, { Message: "null is not an object (evaluating 'x.y')" }),
      [UNKNOWN_ERROR],
    ],
    [
      'a 500 text a person wrote',
      answered(500, 'Сервис оплаты недоступен, повторите через 5 минут'),
      ['Сервис оплаты недоступен, повторите через 5 минут'],
    ],
  ])('%s', (_name, failure, messages) => {
    // Order and repeats matter, as the whole list is compared: two "Network Error" entries
    // followed by "Проверьте адрес" become two messages, not three, with the connection text
    // first.
    expect(classifyFailure(failure).messages).toEqual(messages);
  });
});
