import { randomUUID } from 'node:crypto';
import zlib from 'node:zlib';
import { field, sessionOf, type ReceivedRequest, type Reply, type Router } from '../router';
import { area, type StandinState } from '../state';

/**
 * Sessions and customers. An anonymous session comes from "UnRegUser"; signing in binds it to a
 * customer. Fixed test codes: the SMS code of every phone is "1234", the captcha answer "7394",
 * the temporary password of a recovery "1234".
 */
export const TEST_SMS_CODE = '1234';
export const TEST_CAPTCHA = '7394';
/**
 * Both sign-in routes answer this with status 400 when the session already has a customer; a
 * client has to log off and open a new session first.
 */
const ALREADY_AUTHORISED = 'Авторизация уже пройдена';

/**
 * The stored record. customerJson picks the fields an answer carries: Password stays out of it,
 * and MiddleName shows up just as an initial.
 */
export interface Customer {
  UserId: number;
  /**
   * Kept in lower case, because sign-in lowers the typed login and then compares exactly.
   */
  Login: string;
  Password: string;
  FirstName: string;
  LastName: string;
  MiddleName: string;
  /**
   * Kept as normalised digits, such as "79101234567": lookups normalise the request's number but
   * not this one.
   */
  Phone: string;
  Email: string;
  GeoRegionCode: string;
  GeoRegionName: string;
  OfficeId: number;
  Balance: number;
  BonusAccount: number;
  LoyalityIsEnabled: boolean;
  LoyalityLevelId: number;
  LoyalityName: string;
  /** The garage cars the sign-in answer carries, when the customer has any. */
  Garage?: Record<string, unknown>[];
}

/**
 * Handlers change this object directly. The map holds the same object, so nothing has to be
 * written back.
 */
export interface Session {
  id: string;
  /** The signed-in customer; null for an anonymous session. */
  userId: number | null;
  /** Ended by log-off: every later call with it is refused. */
  ended: boolean;
}

/**
 * What one call leaves for a later one. The phones used as keys here are normalised, so another
 * spelling of the same number finds the same entry.
 */
interface AccountArea {
  customers: Customer[];
  sessions: Map<string, Session>;
  /** Registration codes asked for, by phone: the second request needs a captcha answer. */
  codeRequests: Map<string, number>;
  /** Sessions whose registration code was confirmed. */
  confirmedSessions: Set<string>;
  /** Phones whose recovery was started. */
  recoveries: Set<string>;
  /**
   * Taken and then raised by each registration: 60001, then 60002. It starts above the seeded ids,
   * so they cannot collide.
   */
  nextUserId: number;
}

/**
 * Builds new objects on each call, so changed passwords and added customers never leak into
 * another seeded area. The order matters: sessionFor binds unknown session ids to the first entry,
 * 48213.
 */
function seed(): AccountArea {
  return {
    customers: [
      {
        UserId: 48213,
        Login: 'ivanov',
        Password: 'Velmo2026',
        FirstName: 'Сергей',
        LastName: 'Иванов',
        MiddleName: 'Петрович',
        Phone: '79101234567',
        Email: 'ivanov.sp@mail.ru',
        GeoRegionCode: 'RU-NIZ',
        GeoRegionName: 'Нижегородская область',
        OfficeId: 12,
        Balance: 1250,
        BonusAccount: 340,
        LoyalityIsEnabled: true,
        LoyalityLevelId: 2,
        LoyalityName: 'Серебряный',
      },
      {
        UserId: 51077,
        Login: 'smirnova.a',
        Password: 'Anna_1987',
        FirstName: 'Анна',
        LastName: 'Смирнова',
        MiddleName: 'Викторовна',
        Phone: '79307654321',
        Email: 'a.smirnova@yandex.ru',
        GeoRegionCode: 'RU-MOW',
        GeoRegionName: 'Москва',
        OfficeId: 41,
        Balance: 0,
        BonusAccount: 0,
        LoyalityIsEnabled: false,
        LoyalityLevelId: 0,
        LoyalityName: '',
      },
      {
        // Keeps 23 favourites in two folders (routes/profile.ts).
        UserId: 52310,
        Login: 'petrov.k',
        Password: 'Petrov_2025',
        FirstName: 'Константин',
        LastName: 'Петров',
        MiddleName: 'Андреевич',
        Phone: '79205553311',
        Email: 'k.petrov@gmail.com',
        GeoRegionCode: 'RU-NIZ',
        GeoRegionName: 'Нижегородская область',
        OfficeId: 12,
        Balance: 0,
        BonusAccount: 120,
        LoyalityIsEnabled: true,
        LoyalityLevelId: 1,
        LoyalityName: 'Базовый',
      },
    ],
    sessions: new Map(),
    codeRequests: new Map(),
    confirmedSessions: new Set(),
    recoveries: new Set(),
    nextUserId: 60001,
  };
}

export function accountArea(state: StandinState): AccountArea {
  return area(state, 'account', seed);
}

/**
 * The session a request carries. A session id the stand-in never issued is taken as a signed-in
 * session of the first customer, so that demos and tests may start with any id; an ended one
 * (after log-off) and a missing one are null.
 */
export function sessionFor(state: StandinState, req: ReceivedRequest): Session | null {
  // An empty id counts as a missing one.
  const id = sessionOf(req);
  if (!id) return null;
  const data = accountArea(state);
  let session = data.sessions.get(id);
  if (!session) {
    // Storing the adopted session is what lets a later log-off with this id take effect. Without
    // it, the next call would adopt the id afresh and sign it in again.
    session = { id, userId: data.customers[0].UserId, ended: false };
    data.sessions.set(id, session);
  }
  return session.ended ? null : session;
}

/**
 * Takes the result of sessionFor as it is: no session, an anonymous one and a user id without a
 * customer all give null.
 */
export function customerOf(state: StandinState, session: Session | null): Customer | null {
  if (!session || session.userId === null) return null;
  return accountArea(state).customers.find((c) => c.UserId === session.userId) ?? null;
}

/** The answer of the shop for a call without a valid session. */
export const SESSION_REFUSED: Reply = {
  status: 403,
  json: { Message: 'Сессия пользователя не найдена' },
};

/** The customer's data as the sign-in and registration calls answer it. */
export function customerJson(c: Customer, sessionId: string): Record<string, unknown> {
  // Some values are derived. For customer 48213, WebUserId is 948213 and FioShort is "Иванов С.
  // П."; without a middle name it would end after "С.". AutoCount follows the garage list and is 0
  // without one.
  return {
    UserId: c.UserId,
    Login: c.Login,
    OrgId: 0,
    IsAuth: true,
    WebUserId: c.UserId + 900000,
    SessionId: sessionId,
    IsRetail: true,
    GeoRegionCode: c.GeoRegionCode,
    GeoRegionName: c.GeoRegionName,
    Phone: c.Phone,
    Email: c.Email,
    NeedConfirmPhone: false,
    NeedSetNewPassword: false,
    OfficeId: c.OfficeId,
    EmailConfirmation: c.Email !== '',
    FirstName: c.FirstName,
    LastName: c.LastName,
    PhoneConfirmation: true,
    FavoritesCount: 0,
    AutoCount: c.Garage?.length ?? 0,
    AutoList: c.Garage ?? [],
    Balance: c.Balance,
    BonusAccount: c.BonusAccount,
    FioShort: `${c.LastName} ${c.FirstName[0]}.${c.MiddleName ? ` ${c.MiddleName[0]}.` : ''}`,
    LoyalitySum: c.BonusAccount,
    LoyalityLevelId: c.LoyalityLevelId,
    LoyalityName: c.LoyalityName,
    LoyalityIsEnabled: c.LoyalityIsEnabled,
    Message: '',
  };
}

const ACCOUNT = '/api/Store/v1.0/Account/';

export function register(router: Router, state: StandinState): void {
  // Looked up anew on each request, so the handlers hold no area of their own.
  const data = () => accountArea(state);
  // The form wins over the query, and a key found in neither reads as ''. Because of "??", an
  // empty form field still hides a query value of the same name.
  const value = (req: ReceivedRequest, key: string) =>
    field(req.form, key) ?? field(req.query, key) ?? '';
  // Accepts raw and already normalised numbers alike, since normalising twice changes nothing.
  const byPhone = (phone: string) =>
    data().customers.find((c) => c.Phone === normalisePhone(phone)) ?? null;
  const errors = (...list: string[]): Reply => ({ status: 400, json: { errors: list } });

  router.get('/api/Account/v1.0/ClientBase/UnRegUser', () => {
    const id = randomUUID();
    // The new id has to be stored at once with a null user. Otherwise sessionFor would not know it
    // and would sign it in as the first customer.
    data().sessions.set(id, { id, userId: null, ended: false });
    return {
      json: {
        UserId: 0,
        IsAuth: false,
        SessionId: id,
        IsRetail: true,
        GeoRegionCode: 'RU-NIZ',
        GeoRegionName: 'Нижегородская область',
        PositionsCount: 0,
        PositionsSum: 0,
      },
    };
  });

  router.post(`${ACCOUNT}CheckLoginPassword`, (req) => {
    const session = sessionFor(state, req);
    if (!session) return SESSION_REFUSED;
    if (session.userId !== null) return errors(ALREADY_AUTHORISED);
    // Just the login is trimmed and lowered; the password must match exactly. The same field takes
    // a login name, an e-mail or a phone in any spelling normalisePhone understands.
    const login = value(req, 'login').trim().toLowerCase();
    const customer = data().customers.find(
      (c) => c.Login === login || c.Email === login || c.Phone === normalisePhone(login),
    );
    if (!customer || customer.Password !== value(req, 'password')) {
      return errors('Неверный логин или пароль');
    }
    // Binds the customer to the existing session, so the client keeps its session id after signing
    // in.
    session.userId = customer.UserId;
    return { json: customerJson(customer, session.id) };
  });

  router.post(`${ACCOUNT}SendPhoneAuthCode`, (req) => {
    if (!sessionFor(state, req)) return SESSION_REFUSED;
    // Stores nothing: the code is fixed, so CheckAuthPhone needs no trace of this call.
    if (!byPhone(value(req, 'phone'))) {
      return errors('Пользователь с таким номером телефона не найден');
    }
    return { json: { IsSuccess: true, Message: 'Код отправлен в SMS' } };
  });

  router.post(`${ACCOUNT}CheckAuthPhone`, (req) => {
    const session = sessionFor(state, req);
    if (!session) return SESSION_REFUSED;
    if (session.userId !== null) return errors(ALREADY_AUTHORISED);
    const customer = byPhone(value(req, 'phone'));
    // An unknown phone and a wrong code are answered with a bare Message and no error status,
    // unlike the password sign-in. A client tells success by the customer fields in the body.
    if (!customer) return { json: { Message: 'Пользователь с таким номером телефона не найден' } };
    if (value(req, 'code') !== TEST_SMS_CODE) {
      return { json: { Message: 'Неверный код из SMS' } };
    }
    session.userId = customer.UserId;
    return { json: customerJson(customer, session.id) };
  });

  router.get(`${ACCOUNT}CheckExistPhone`, (req) => {
    if (!sessionFor(state, req)) return SESSION_REFUSED;
    // This route names its parameter "phoneNumber", where the others read "phone".
    const customer = byPhone(value(req, 'phoneNumber'));
    if (!customer) return { status: 404, json: { title: 'Пользователь не найден', status: 404 } };
    return { json: { UserId: customer.UserId } };
  });

  router.post(`${ACCOUNT}SendPhoneVerificationCode`, (req) => {
    if (!sessionFor(state, req)) return SESSION_REFUSED;
    const phone = normalisePhone(value(req, 'phone'));
    // Measured after normalising: "8 910 123-45-67" passes with 11 digits, while "9101234567" has
    // 10 and is refused.
    if (phone.length !== 11) {
      return { json: { IsSuccess: false, Message: 'Неверный формат номера телефона' } };
    }
    if (byPhone(phone)) {
      return {
        json: { IsSuccess: false, Message: 'Пользователь с таким номером телефона уже существует' },
      };
    }
    // Counted per phone and not per session. The first request finds 0 and skips both captcha
    // checks; after that an empty token gives NeedToken, and a wrong one adds InvalidToken.
    const asked = data().codeRequests.get(phone) ?? 0;
    const token = value(req, 'tokenId');
    if (asked > 0 && token === '') {
      return {
        json: { NeedToken: true, IsSuccess: false, Message: 'Введите символы с картинки' },
      };
    }
    if (asked > 0 && token !== TEST_CAPTCHA) {
      return {
        json: {
          NeedToken: true,
          InvalidToken: true,
          IsSuccess: false,
          Message: 'Символы с картинки введены неверно',
        },
      };
    }
    // Reached on success alone, so failed captcha answers do not count. The number never goes
    // back, hence later requests for this phone keep needing the captcha.
    data().codeRequests.set(phone, asked + 1);
    return { json: { Wait: 60, IsSuccess: true, Message: 'Код отправлен на номер +' + phone } };
  });

  router.get(`${ACCOUNT}CaptchaForPhoneVerification`, (req) => {
    if (!sessionFor(state, req)) return SESSION_REFUSED;
    // The picture is the same on each call and does not show the expected answer, which is the
    // constant TEST_CAPTCHA.
    return { bytes: captchaPng(), contentType: 'image/png' };
  });

  router.post(`${ACCOUNT}CheckPhoneConfirmationCode`, (req) => {
    const session = sessionFor(state, req);
    if (!session) return SESSION_REFUSED;
    if (value(req, 'code') !== TEST_SMS_CODE) return errors('Неверный код подтверждения');
    // Recorded by session id, so RegistrationRetail has to come with the same session.
    data().confirmedSessions.add(session.id);
    return { json: true };
  });

  router.post(`${ACCOUNT}RegistrationRetail`, (req) => {
    const session = sessionFor(state, req);
    if (!session) return SESSION_REFUSED;
    const phone = normalisePhone(value(req, 'phone'));
    if (byPhone(phone)) {
      return { json: { Message: 'Пользователь с таким номером телефона уже существует' } };
    }
    if (!data().confirmedSessions.has(session.id)) {
      return { json: { Message: 'Подтвердите номер телефона кодом из SMS' } };
    }
    // Request values are text, so just the word "true" counts as consent; a missing field reads as
    // '' and is refused.
    if (value(req, 'agreeWithOffer') !== 'true') {
      return { json: { Message: 'Необходимо согласиться с условиями оферты' } };
    }
    const password = value(req, 'password');
    if (password.length < 6) {
      return errors('Пароль должен содержать не менее 6 символов');
    }
    const customer: Customer = {
      UserId: data().nextUserId++,
      Login: phone,
      Password: password,
      FirstName: value(req, 'firstName'),
      LastName: value(req, 'lastName'),
      MiddleName: '',
      Phone: phone,
      Email: '',
      GeoRegionCode: value(req, 'geoRegionCode') || 'RU-NIZ',
      GeoRegionName: 'Нижегородская область',
      OfficeId: 0,
      Balance: 0,
      BonusAccount: 0,
      LoyalityIsEnabled: true,
      LoyalityLevelId: 1,
      LoyalityName: 'Базовый',
    };
    // From here on byPhone finds the number, and registering it again is refused. Binding the
    // session next makes registration a sign-in as well.
    data().customers.push(customer);
    session.userId = customer.UserId;
    return { json: customerJson(customer, session.id) };
  });

  router.post(`${ACCOUNT}RecoveryPasswordByPhone`, (req) => {
    if (!sessionFor(state, req)) return SESSION_REFUSED;
    const customer = byPhone(value(req, 'phone'));
    if (!customer) return errors('Пользователь с таким номером телефона не найден');
    // Stores the customer's own normalised phone, so the second step may spell the number
    // differently.
    data().recoveries.add(customer.Phone);
    return { json: { IsSuccess: true, Message: 'Временный пароль отправлен в SMS' } };
  });

  router.post(`${ACCOUNT}SetNewPasswordAfterRecovery`, (req) => {
    if (!sessionFor(state, req)) return SESSION_REFUSED;
    const customer = byPhone(value(req, 'phone'));
    if (!customer || !data().recoveries.has(customer.Phone)) {
      return errors('Восстановление пароля для этого номера не запрашивалось');
    }
    // A wrong temporary password or a short new one returns before the recovery is removed, so the
    // client may try again without starting over.
    if (value(req, 'tempPassword') !== TEST_SMS_CODE) return errors('Неверный временный пароль');
    const next = value(req, 'newPassword');
    if (next.length < 6) return errors('Пароль должен содержать не менее 6 символов');
    customer.Password = next;
    // One recovery allows one password change. The session is not signed in by it.
    data().recoveries.delete(customer.Phone);
    return { json: true };
  });

  router.post(`${ACCOUNT}LogOff`, (req) => {
    const session = sessionFor(state, req);
    if (!session) return SESSION_REFUSED;
    // The entry stays in the map on purpose: if it were deleted, sessionFor would take the id for
    // an unknown one and sign it in as the first customer.
    session.ended = true;
    session.userId = null;
    return { json: { IsSuccess: true } };
  });
}

/** "+7 (910) 123-45-67", "8 910 …" and "7910…" all become "79101234567". */
function normalisePhone(phone: string): string {
  // Just an 11-digit number starting with 8 gets the leading 7: "89101234567" becomes
  // "79101234567". Shorter or longer input keeps its digits unchanged.
  const digits = phone.replace(/\D/g, '');
  return digits.length === 11 && digits.startsWith('8') ? `7${digits.slice(1)}` : digits;
}

/** A small grey PNG with dark strokes, enough for a picture widget to show. */
function captchaPng(): Buffer {
  const width = 120;
  const height = 40;
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    // A PNG row starts with a filter byte; alloc leaves it 0, meaning no filter, and the 120
    // one-byte pixels follow from index 1.
    const row = Buffer.alloc(1 + width);
    for (let x = 0; x < width; x++) {
      // Two patterns overlap: scattered slanted specks, and a steep line that starts again about
      // every 13 columns. At x = 10 that line is centred on y = 30, so rows 29 to 31 are dark.
      const stroke = (x * 7 + y * 13) % 29 < 3 || Math.abs(((x * 3) % 40) - y) < 2;
      row[1 + x] = stroke ? 60 : 220;
    }
    rows.push(row);
  }
  // The last three bytes stay 0: standard compression, standard filtering, no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 0; // greyscale
  // The order is fixed by the format: signature, header, pixel data, end mark. The pixel data must
  // be a zlib stream, which deflateSync produces.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * The length counts the body alone, while the checksum covers the type and the body. An empty IEND
 * therefore takes 12 bytes: 4 of length, 4 of type and 4 of checksum.
 */
function chunk(type: string, body: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(body.length, 0);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), body]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed), 0);
  return Buffer.concat([length, typed, crc]);
}

/**
 * Bit-by-bit CRC-32 as PNG requires it, starting from all ones and inverted at the end.
 * JavaScript's bit operators give signed results, so ">>> 0" is needed: writeUInt32BE throws on a
 * negative number.
 */
function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) {
    crc ^= byte;
    for (let k = 0; k < 8; k++) crc = crc & 1 ? 0xedb88320 ^ (crc >>> 1) : crc >>> 1;
  }
  return (crc ^ 0xffffffff) >>> 0;
}
