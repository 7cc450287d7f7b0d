/*
 * Plays the push service of the shop: it keeps registered phones, collects acknowledgements and
 * lists a customer's sent messages. Bodies arrive as untyped JSON, so each handler checks the
 * fields it needs and answers 400 before it touches the state. Devices and acknowledgements are
 * kept in the 'push' area between requests. The message history is not stored but computed from a
 * fixed table at each request.
 */
import type { Reply, Router } from '../router';
import { area, type StandinState } from '../state';
import { localIso } from '../dates';

/** A registered phone, as the push service keeps it. */
interface PushDevice {
  userId: number;
  pushToken: string;
  /**
   * Spelled this way in the JSON body as well; the registration handler reads it under this name,
   * so renaming it would break clients.
   */
  crateDate: string;
  userDevice: string;
  systemTypeId: number;
  versionApp: string;
}

interface PushArea {
  /**
   * Keyed by push token, which must equal the record's own `pushToken`. One user may have several
   * devices.
   */
  devices: Map<string, PushDevice>;
  /** Acknowledged messages in the order they came. */
  callbacks: { messageId: string; userId: number }[];
}

export function pushArea(state: StandinState): PushArea {
  return area(state, 'push', () => ({
    devices: new Map([
      [
        'fKq3mZ8xR0u:APA91bH7dE2kVw9sYcJtQ4nLp6oXaB1rM5fT8gUiN3hC0zDvWyKeL',
        {
          userId: 51077,
          pushToken: 'fKq3mZ8xR0u:APA91bH7dE2kVw9sYcJtQ4nLp6oXaB1rM5fT8gUiN3hC0zDvWyKeL',
          crateDate: '2026-02-14T08:31:05Z',
          userDevice: 'samsung SM-A546E',
          systemTypeId: 2,
          versionApp: '1.3.8',
        },
      ],
    ]),
    callbacks: [],
  }));
}

/**
 * Accepts whole seconds in UTC such as 2026-02-14T08:31:05Z and refuses fractions of a second or
 * an offset such as +03:00. It checks the shape, not the calendar.
 */
const UTC_STAMP = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}Z$/;

/** The shop's push service on the web server: JSON bodies under "push/notifications/". */
export function register(router: Router, state: StandinState): void {
  const data = () => pushArea(state);
  const bad = (message: string): Reply => ({ status: 400, json: { errors: [message] } });

  router.put('/push/notifications/', (req) => {
    // The cast has no effect at run time, so the checks below are what makes the fields usable.
    // Numbers sent as strings are refused.
    const body = req.json as Partial<PushDevice> | null;
    if (!body || typeof body !== 'object') return bad('Тело запроса не задано');
    if (typeof body.userId !== 'number') return bad('Не указан пользователь');
    if (typeof body.pushToken !== 'string' || body.pushToken === '') {
      return bad('Не указан токен устройства');
    }
    if (typeof body.crateDate !== 'string' || !UTC_STAMP.test(body.crateDate)) {
      return bad('Неверный формат даты');
    }
    if (typeof body.systemTypeId !== 'number') return bad('Не указан тип системы');
    // Registering a known token replaces its record, so a phone passes to the user who registered
    // it last and is not listed twice. A missing device name or app version is stored as an empty
    // string.
    data().devices.set(body.pushToken, {
      userId: body.userId,
      pushToken: body.pushToken,
      crateDate: body.crateDate,
      userDevice: String(body.userDevice ?? ''),
      systemTypeId: body.systemTypeId,
      versionApp: String(body.versionApp ?? ''),
    });
    return { json: { success: true } };
  });

  router.delete('/push/notifications/', (req) => {
    const body = req.json as { pushToken?: unknown } | null;
    if (!body || typeof body.pushToken !== 'string') return bad('Не указан токен устройства');
    // Removing a token that is not registered also succeeds, so a client may repeat the call.
    data().devices.delete(body.pushToken);
    return { json: { success: true } };
  });

  router.post('/push/notifications/PushCallBack', (req) => {
    const body = req.json as { messageId?: unknown; userId?: unknown } | null;
    if (!body || typeof body.messageId !== 'string' || typeof body.userId !== 'number') {
      return bad('Неверные данные подтверждения');
    }
    // Repeated acknowledgements of one message are all kept, and the message id is not looked up
    // in the history.
    data().callbacks.push({ messageId: body.messageId, userId: body.userId });
    return { json: { success: true } };
  });

  // The messages sent to a customer, newest first, at most `takeCount` of them.
  router.post('/push/notifications/FindMessages', (req) => {
    const body = req.json as { userId?: unknown; takeCount?: unknown; skipCount?: unknown } | null;
    if (!body || typeof body.userId !== 'number') return bad('Не указан пользователь');
    const take = typeof body.takeCount === 'number' ? body.takeCount : 50;
    const skip = typeof body.skipCount === 'number' ? body.skipCount : 0;
    // The customer's messages are picked before the slice, so `skipCount` counts that customer's
    // messages alone. Skipping 2 and taking 3 gives the third to the fifth; a user without
    // messages gets an empty list.
    const mine = sentMessages(new Date()).filter((m) => m.USER_ID === body.userId);
    return { json: mine.slice(skip, skip + take) };
  });
}

/** What the push service has sent, dated back from `now` so the history always looks recent. */
function sentMessages(now: Date) {
  // Days back, hours back, title and text. Rows must run from the newest to the oldest, because
  // nothing sorts them later.
  const sent: [number, number, string, string][] = [
    [
      0,
      2,
      'Заказ готов к выдаче',
      'Заказ №418230 ждёт вас в магазине на ул. Родионова, 192. Код получения 4417.',
    ],
    [
      1,
      5,
      'Скидка 10% на фильтры',
      'Только до воскресенья: промокод VELMO10 на воздушные и салонные фильтры.',
    ],
    [2, 9, 'Заказ передан в доставку', 'Заказ №418203 передан курьеру. Ожидайте звонка.'],
    [4, 3, 'Начислены бонусы', 'За заказ №418190 начислено 120 бонусных баллов.'],
    [
      7,
      26,
      'Ответ поддержки',
      'Специалист ответил на ваш вопрос «Подбор тормозных колодок». Откройте чат, чтобы прочитать.',
    ],
    [
      12,
      1,
      'Зимние щётки уже в продаже',
      'Щётки стеклоочистителя для зимы: Bosch, Denso, Valeo. Подберите по своему авто в приложении.',
    ],
  ];
  return sent.map(([days, hours, title, text], i) => {
    // Days and hours are added up, so the hours may exceed 23: 7 days and 26 hours is 194 hours
    // back.
    const at = new Date(now.getTime() - (days * 24 + hours) * 3600_000);
    // Ids fall as messages get older: with six rows the first gets 91006 and the last 91001.
    // `MESSAGE_ID` contains the same number.
    return {
      ID: String(91000 + sent.length - i),
      MESSAGE_ID: `0:17${String(91000 + sent.length - i)}%a1b2c3`,
      MESSAGE_TYPE_ID: 2,
      USER_ID: 48213,
      PHONE: '79101234567',
      TITLE: title,
      TEXT: text,
      MESSAGE_STATUS_ID: 3,
      STATUS_NAME: 'Доставлено',
      CREATE_DATE: localIso(at),
    };
  });
}
