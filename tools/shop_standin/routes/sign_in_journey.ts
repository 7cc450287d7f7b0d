import { sessionOf, type Handler, type ReceivedRequest, type Router } from '../router';
import { area, type StandinState } from '../state';
import {
  accountArea,
  customerJson,
  customerOf,
  SESSION_REFUSED,
  TEST_CAPTCHA,
  TEST_SMS_CODE,
} from './account';

/**
 * What the signed-out journey of the app needs beyond the account routes: the app sends phones as
 * the ten digits after +7 and takes six-character SMS and captcha codes, sessions opened by
 * "UnRegUser" get the personal area of the customer they were signed in as, and the user
 * agreement is served as a PDF document.
 */
const AGREEMENT_PATH = '/docs/user_agreement.pdf';
/** The SMS code the app's six cells take (the account routes' own code is accepted too). */
export const JOURNEY_SMS_CODE = '123456';
/** The answer to the captcha picture in the app's six cells. */
export const JOURNEY_CAPTCHA = '739400';

const ACCOUNT = '/api/Store/v1.0/Account/';
const PHONE_FIELDS = new Set(['phone', 'phoneNumber']);
const SIX_CHARACTER_CODES = new Map([
  [`code=${JOURNEY_SMS_CODE}`, TEST_SMS_CODE],
  [`tokenId=${JOURNEY_CAPTCHA}`, TEST_CAPTCHA],
]);

interface JourneyArea {
  /** Sessions this stand-in opened as anonymous ones. */
  issued: Set<string>;
}

export function register(router: Router, state: StandinState): void {
  const journey = () => area<JourneyArea>(state, 'sign_in_journey', () => ({ issued: new Set() }));

  const wrap = (
    method: string,
    path: string,
    around: (req: Req, original: Handler) => ReturnType<Handler>,
  ) => {
    const original = router.match(method, path)?.handler;
    if (!original) return;
    router.on(method, path, (req) => around(req, original));
  };

  wrap('GET', '/api/Account/v1.0/ClientBase/UnRegUser', async (req, original) => {
    const reply = await original(req);
    const id = (reply.json as { SessionId?: unknown } | undefined)?.SessionId;
    if (typeof id === 'string') journey().issued.add(id);
    return reply;
  });

  for (const [method, action] of [
    ['GET', 'CheckExistPhone'],
    ['POST', 'SendPhoneAuthCode'],
    ['POST', 'CheckAuthPhone'],
    ['POST', 'CheckPhoneConfirmationCode'],
    ['POST', 'SendPhoneVerificationCode'],
    ['GET', 'CaptchaForPhoneVerification'],
    ['POST', 'RegistrationRetail'],
    ['POST', 'RecoveryPasswordByPhone'],
    ['POST', 'SetNewPasswordAfterRecovery'],
  ] as const) {
    wrap(method, `${ACCOUNT}${action}`, (req, original) => original(withFullPhones(req)));
  }

  wrap('GET', '/api/Profile/v1.0/PersonalArea/Account', (req, original) => {
    const id = sessionOf(req);
    if (!journey().issued.has(id)) return original(req);
    const session = accountArea(state).sessions.get(id);
    const customer = session && !session.ended ? customerOf(state, session) : null;
    if (!customer) return SESSION_REFUSED;
    const { Message: _message, SessionId: _session, ...account } = customerJson(customer, id);
    return { json: account };
  });

  router.get(AGREEMENT_PATH, () => ({ bytes: agreementPdf(), contentType: 'application/pdf' }));
}

type Req = Parameters<Handler>[0];

/**
 * The request as the account routes read it: ten-digit phones with the 7 in front, and the
 * journey's six-character codes as the account routes' own.
 */
function withFullPhones<R extends ReceivedRequest>(req: R): R {
  const full = (list: [string, string][]): [string, string][] =>
    list.map(([k, v]) => {
      if (PHONE_FIELDS.has(k) && /^\d{10}$/.test(v)) return [k, `7${v}`];
      return [k, SIX_CHARACTER_CODES.get(`${k}=${v}`) ?? v];
    });
  return { ...req, query: full(req.query), form: full(req.form) };
}

/** A one-page PDF with the agreement's title. */
function agreementPdf(): Buffer {
  const stream = 'BT /F1 18 Tf 72 760 Td (User agreement) Tj ET';
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    offsets.push(body.length);
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}
