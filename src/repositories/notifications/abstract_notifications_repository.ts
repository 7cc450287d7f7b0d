import type { Notifications } from './functional/notifications';

/** The shop's push service: device registration, its removal and message acknowledgements. */
export abstract class AbstractNotificationsRepository {
  abstract readonly notifications: Notifications;
}
