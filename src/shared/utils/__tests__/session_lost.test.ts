/*
 * Pins when a failed request counts as a lost session: status 403 is enough even with no message,
 * while under status 400 the NOT_LOGGED_IN text counts only as the first message.
 */
import { isSessionLost, NOT_LOGGED_IN } from '../session_lost';

test.each<[string, string[], number, boolean]>([
  [
    'a 403 answer',
    ['Произошла ошибка получения данных пользователя, авторизуйтесь ещё раз'],
    403,
    true,
  ],
  ['a 403 answer without a message', [], 403, true],
  ['the service saying the user is not logged in', [NOT_LOGGED_IN], 400, true],
  ['an ordinary 400', ['Заказы временно недоступны'], 400, false],
  ['the not-logged-in text as a later message', ['Ошибка', NOT_LOGGED_IN], 400, false],
  ['no answer at all', ['Нет подключения к интернету'], 0, false],
])('%s: session lost %p', (_case, errors, status, lost) => {
  expect(isSessionLost(errors, status)).toBe(lost);
});
