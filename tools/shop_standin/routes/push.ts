import type { Reply, Router } from '../router';
import { area, type StandinState } from '../state';

/** A registered phone, as the push service keeps it. */
export interface PushDevice {
  userId: number;
  pushToken: string;
  crateDate: string;
  userDevice: string;
  systemTypeId: number;
  versionApp: string;
}

interface PushArea {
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

const UTC_STAMP = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}Z$/;

/** The shop's push service on the web server: JSON bodies under "push/notifications/". */
export function register(router: Router, state: StandinState): void {
  const data = () => pushArea(state);
  const bad = (message: string): Reply => ({ status: 400, json: { errors: [message] } });

  router.put('/push/notifications/', (req) => {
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
    data().devices.delete(body.pushToken);
    return { json: { success: true } };
  });

  router.post('/push/notifications/PushCallBack', (req) => {
    const body = req.json as { messageId?: unknown; userId?: unknown } | null;
    if (!body || typeof body.messageId !== 'string' || typeof body.userId !== 'number') {
      return bad('Неверные данные подтверждения');
    }
    data().callbacks.push({ messageId: body.messageId, userId: body.userId });
    return { json: { success: true } };
  });
}
