import { field, type Reply, type Router } from '../router';
import { area, type StandinState } from '../state';
import { customerOf, SESSION_REFUSED, sessionFor } from './account';

/**
 * The profile tab's account calls on top of the personal area: the e-mail change with a fixed
 * six-digit test code, notice settings kept per customer so that a save is read back, and the
 * profile summary's keys for every signed-in session. (Loaded after the sign-in journey's
 * routes, whose account answer for the sessions it opened would lack them.)
 */
export const TEST_EMAIL_CODE = '246810';
// The personal area's earlier four-digit code stays valid for the repository's own tests.
const ACCEPTED_EMAIL_CODES = new Set([TEST_EMAIL_CODE, '1234']);

const FLAGS = [
  'SubscribeEmailNews',
  'SubscribeEmailSendDocuments',
  'SubscribeEmailStatus',
  'SubscribeSMSNews',
  'SubscribeSMSStatus',
] as const;
type Flag = (typeof FLAGS)[number];
type Settings = Record<Flag, boolean>;

interface ProfileTabArea {
  /** Notice settings by customer id. */
  settings: Map<number, Settings>;
}

const SEED: Settings = {
  SubscribeEmailNews: false,
  SubscribeEmailSendDocuments: true,
  SubscribeEmailStatus: true,
  SubscribeSMSNews: false,
  SubscribeSMSStatus: true,
};

/** The summary keys of the personal area that the sign-in answer does not carry. */
const SUMMARY_DEFAULTS = {
  PositionsCount: 0,
  PositionsSum: 0,
  FavoritesCount: 0,
  AutoCount: 0,
  FeedbackCount: 0,
  CountNewSupportMessage: 0,
  LastOrderInfo: '',
};

export function register(router: Router, state: StandinState): void {
  const account = '/api/Profile/v1.0/PersonalArea/Account';
  const original = router.match('GET', account)?.handler;
  if (original) {
    router.get(account, async (req) => {
      const reply = await original(req);
      const json = reply.json;
      if ((reply.status ?? 200) !== 200 || !json || typeof json !== 'object') return reply;
      return { ...reply, json: { ...SUMMARY_DEFAULTS, ...json } };
    });
  }

  const data = () => area<ProfileTabArea>(state, 'profile_tab', () => ({ settings: new Map() }));
  const bad = (message: string): Reply => ({ status: 400, json: { errors: [message] } });

  router.post('/api/Profile/v1.0/PersonalArea/SendEmailConfirmationCode', (req) => {
    if (!customerOf(state, sessionFor(state, req))) return SESSION_REFUSED;
    const email = field(req.form, 'email') ?? '';
    if (!email.includes('@')) return bad('Укажите адрес электронной почты');
    return { json: null };
  });

  router.post('/api/Profile/v1.0/PersonalArea/CheckEmailConfirmationCode', (req) => {
    if (!customerOf(state, sessionFor(state, req))) return SESSION_REFUSED;
    const code = field(req.form, 'code') ?? '';
    if (!ACCEPTED_EMAIL_CODES.has(code)) return bad('Неверный код');
    return { json: { Result: true } };
  });

  router.get('/api/Profile/v1.0/Subscriptions/Load', (req) => {
    const customer = customerOf(state, sessionFor(state, req));
    if (!customer) return SESSION_REFUSED;
    const settings = data().settings.get(customer.UserId) ?? SEED;
    return {
      json: {
        EmailConfirmation: customer.Email !== '',
        EmailSubscriptionMessage: customer.Email ? `Письма приходят на ${customer.Email}` : null,
        IsEmailRefusal: false,
        IsPhoneRefusal: false,
        PhoneConfirmation: true,
        SmsSubscriptionMessage: null,
        ...settings,
      },
    };
  });

  router.post('/api/Profile/v1.0/Subscriptions/Save', (req) => {
    const customer = customerOf(state, sessionFor(state, req));
    if (!customer) return SESSION_REFUSED;
    const settings = {} as Settings;
    for (const flag of FLAGS) {
      const value = field(req.form, flag.charAt(0).toLowerCase() + flag.slice(1));
      if (value !== 'true' && value !== 'false') return bad(`Не указано значение ${flag}`);
      settings[flag] = value === 'true';
    }
    data().settings.set(customer.UserId, settings);
    return { json: { Code: 0, Message: 'Настройки уведомлений сохранены' } };
  });
}
