/*
 * Puts four ready-made customers into the account area and answers the password change and account
 * removal calls for whoever is signed in. The handlers first resolve the customer from the
 * session, then run their checks with early refusals, and write to the shared account area last.
 * The call that sends a code stores nothing, so the change call repeats the password checks itself
 * and does not depend on the first having been made.
 */
import { field, type ReceivedRequest, type Reply, type Router } from '../router';
import type { StandinState } from '../state';
import { accountArea, type Customer, customerOf, SESSION_REFUSED, sessionFor } from './account';

/**
 * The account pages of the personal area: the password change confirmed by a fixed six-digit
 * SMS code, and the account removal, which deletes the customer and ends every session of it.
 * Each browser journey of these pages signs in as a customer of its own, so that one journey's
 * changes (a new password, a deleted account) never meet another's.
 */
export const TEST_PASSWORD_CODE = '135790';

/** The customers of the account pages' journeys, by journey. */
export const JOURNEY_CUSTOMERS = {
  password: { login: 'kuznetsov.d', password: 'Kuzn_2025' },
  region: { login: 'orlova.e', password: 'Orlova#88' },
  removal: { login: 'belov.m', password: 'Belov_1990' },
  addresses: { login: 'sokolova.t', password: 'Sokol_77' },
} as const;

/**
 * Login and password are taken from `JOURNEY_CUSTOMERS`, so the stored customer cannot drift from
 * the credentials a journey signs in with.
 */
const customer = (
  UserId: number,
  journey: keyof typeof JOURNEY_CUSTOMERS,
  FirstName: string,
  LastName: string,
  MiddleName: string,
  Phone: string,
  Email: string,
): Customer => ({
  UserId,
  Login: JOURNEY_CUSTOMERS[journey].login,
  Password: JOURNEY_CUSTOMERS[journey].password,
  FirstName,
  LastName,
  MiddleName,
  Phone,
  Email,
  GeoRegionCode: 'RU-NIZ',
  GeoRegionName: 'Нижегородская область',
  OfficeId: 12,
  Balance: 0,
  BonusAccount: 120,
  LoyalityIsEnabled: true,
  LoyalityLevelId: 1,
  LoyalityName: 'Базовый',
});

/**
 * User ids must be unique, since `register` uses them to tell whether a customer is already
 * present. The last row has an empty middle name and email.
 */
const CUSTOMERS: readonly Customer[] = [
  customer(
    52001,
    'password',
    'Дмитрий',
    'Кузнецов',
    'Олегович',
    '79201110101',
    'd.kuznetsov@mail.ru',
  ),
  customer(52002, 'region', 'Елена', 'Орлова', 'Игоревна', '79202220202', 'orlova.e@yandex.ru'),
  customer(52003, 'removal', 'Максим', 'Белов', 'Андреевич', '79203330303', 'belov.m@gmail.com'),
  customer(52004, 'addresses', 'Татьяна', 'Соколова', '', '79204440404', ''),
];

export function register(router: Router, state: StandinState): void {
  const data = () => accountArea(state);
  for (const c of CUSTOMERS) {
    // Runs at registration. A customer already in the area is kept with its changes, and a new one
    // is added as a copy, so a later password change does not alter the constant.
    if (!data().customers.some((known) => known.UserId === c.UserId))
      data().customers.push({ ...c });
  }
  // A missing field becomes an empty string, so the comparisons and length checks below need no
  // null case.
  const value = (req: ReceivedRequest, key: string) => field(req.form, key) ?? '';
  const refused = (message: string): Reply => ({ status: 400, json: { errors: [message] } });

  router.post('/api/Profile/v1.0/PersonalArea/SendConfirmationChangePasswordCode', (req) => {
    const signedIn = customerOf(state, sessionFor(state, req));
    if (!signedIn) return SESSION_REFUSED;
    if (value(req, 'oldPassword') !== signedIn.Password) return refused('Неверный текущий пароль');
    if (value(req, 'newPassword').length < 6) {
      return refused('Пароль должен содержать не менее 6 символов');
    }
    // The last two digits of the customer's phone: 79201110101 gives "01".
    const tail = signedIn.Phone.slice(-2);
    return { json: { Message: `Код подтверждения отправлен на номер +7 (***) ***-**-${tail}` } };
  });

  router.post('/api/Profile/v1.0/PersonalArea/ChangePassword', (req) => {
    const signedIn = customerOf(state, sessionFor(state, req));
    if (!signedIn) return SESSION_REFUSED;
    // The checks run from the code to the old password to the new length, and the first failure
    // decides the message. The password is written after all of them, so a refused call leaves it
    // as it was. Five characters are refused, six accepted.
    if (value(req, 'confirmationCode') !== TEST_PASSWORD_CODE) {
      return refused('Неверный код подтверждения');
    }
    if (value(req, 'oldPassword') !== signedIn.Password) return refused('Неверный текущий пароль');
    const next = value(req, 'newPassword');
    if (next.length < 6) return refused('Пароль должен содержать не менее 6 символов');
    signedIn.Password = next;
    return { json: { Message: 'Пароль изменён' } };
  });

  router.delete('/api/Profile/v1.0/PersonalArea/Account', (req) => {
    const session = sessionFor(state, req);
    const removed = customerOf(state, session);
    if (!session || !removed) return SESSION_REFUSED;
    // The list is replaced, not edited, so an array reference taken earlier would still contain
    // the customer; read it through `data()` again.
    data().customers = data().customers.filter((c) => c.UserId !== removed.UserId);
    for (const s of data().sessions.values()) {
      if (s.userId !== removed.UserId) continue;
      // Sessions stay in the map but are marked as ended and lose their user id. The loop covers
      // the caller's own session and the customer's sessions on other devices.
      s.ended = true;
      s.userId = null;
    }
    return { json: [] };
  });
}
