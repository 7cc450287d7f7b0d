import { CurrentUserBloc } from '@/app/global_bloc/current_user/current_user_bloc';
import type { AppRouter } from '@/shared/navigation/router_context';
import { locator } from '@/shared/locator';
import {
  HIGH_IMPORTANCE_CHANNEL,
  LocalNotifications,
  type NotificationTap,
} from '@/platform/local_notifications';
import { PushMessaging, type PushMessage, pushMessageToMap } from '@/platform/push_messaging';
import { AbstractNotificationsRepository } from '@/repositories/notifications/abstract_notifications_repository';
import { logger } from '@/shared/utils/logger';
import { APP_LINK_PREFIX, pushLinkLocation } from './push_link';

export const NOTIFICATION_ICON = '@drawable/ic_notification';
/** Local notification ids are drawn from 1 to 2^30 − 1. */
const MAX_NOTIFICATION_ID = 2 ** 30 - 1;

/**
 * The app's push messaging: the device's token registered with the shop, foreground messages
 * shown as local notifications and acknowledged, tapped messages opening their link. The home
 * screen runs `initPush` each time it is created; the message listeners are subscribed once per
 * run, so a second sign-in does not handle every message twice.
 */
export class PushSetup {
  private router: AppRouter | null = null;
  private lastAcknowledged = '';
  /** The messaging service whose messages are handled (one per run). */
  private subscribedTo: PushMessaging | null = null;
  private registration: Promise<void> = Promise.resolve();

  async initPush(router: AppRouter): Promise<void> {
    this.router = router;
    this.lastAcknowledged = '';
    try {
      const messaging = locator.get(PushMessaging);
      await messaging.initialize();
      const notifications = locator.get(LocalNotifications);
      const token = await messaging.getToken();
      if (!token) logger.debug('Ошибка: fcmToken пустой');
      else await this.registerToken(token);
      await notifications.initialize((tap) => this.localNotificationHandler(tap));
      await notifications.createChannel(HIGH_IMPORTANCE_CHANNEL);
      // Android 13 asks for the notification permission only once a channel exists.
      await this.guarded('requestPermission', () => messaging.requestPermission());
      await this.guarded('getInitialMessage', async () => {
        const initial = await messaging.getInitialMessage();
        // The message that started the app opens its link and is not acknowledged.
        if (initial) this.backNotificationHandler(initial);
      });
      this.subscribeOnce(messaging);
    } catch (error) {
      logger.debug('initPush() упал с ошибкой: ', failure(error));
    }
  }

  /** The foreground message handler: shows the message and acknowledges a new id once. */
  readonly onMessage = async (message: PushMessage): Promise<void> => {
    try {
      if (!message.notification) return;
      const id = message.messageId ?? '';
      await locator.get(LocalNotifications).show({
        id: notificationId(),
        title: message.notification.title,
        body: message.notification.body,
        channelId: HIGH_IMPORTANCE_CHANNEL.id,
        channelName: HIGH_IMPORTANCE_CHANNEL.name,
        icon: NOTIFICATION_ICON,
        importance: HIGH_IMPORTANCE_CHANNEL.importance,
        priority: 0,
        payload: JSON.stringify(pushMessageToMap(message)),
      });
      // Compared and stored with no wait in between: overlapping runs acknowledge an id once.
      if (id === '' || id === this.lastAcknowledged) return;
      this.lastAcknowledged = id;
      await notificationsRepository().notifications.pushCallBack(id);
    } catch (error) {
      logger.debug('Ошибка при обработке onMessage: ', failure(error));
    }
  };

  /** The customer tapped the system notification of a message received in the background. */
  readonly onMessageOpenedApp = async (message: PushMessage): Promise<void> => {
    try {
      this.backNotificationHandler(message);
      await notificationsRepository().notifications.pushCallBack(message.messageId ?? '');
    } catch (error) {
      logger.debug('Ошибка при onMessageOpenedApp: ', failure(error));
    }
  };

  /** Opens the link a message carries in its data. */
  backNotificationHandler(message: PushMessage): void {
    const link = message.data?.link;
    if (typeof link === 'string') this.openDeep(link);
    else logger.debug('The push message carries no link');
  }

  /** A tap on a shown local notification: its payload is the whole message as JSON. */
  localNotificationHandler(tap: NotificationTap): void {
    if (tap.payload === null || tap.payload === undefined) return;
    let link: unknown;
    try {
      const message = JSON.parse(tap.payload) as { data?: { link?: unknown } } | null;
      link = message?.data?.link;
    } catch {
      // The parser's message quotes the payload, which is never printed.
      logger.debug('The notification payload is not JSON');
      return;
    }
    if (typeof link === 'string') this.openDeep(link);
    else logger.debug('The notification carries no link');
  }

  /** Opens a message's link inside the app; links of other sites and schemes are ignored. */
  openDeep(link: string): void {
    const location = pushLinkLocation(link);
    if (location === null) {
      logger.debug('A push link that is not the shop’s own was ignored');
      return;
    }
    if (!this.router) return;
    // As a link into the app: the PIN lock keeps it until the app is unlocked.
    this.router.openLink(`${APP_LINK_PREFIX}${location}`);
  }

  private subscribeOnce(messaging: PushMessaging): void {
    if (this.subscribedTo === messaging) return;
    this.subscribedTo = messaging;
    messaging.onMessage(this.onMessage);
    messaging.onMessageOpenedApp(this.onMessageOpenedApp);
    messaging.onTokenRefresh((token) => this.registerToken(token));
  }

  /**
   * Registers the token with the shop unless it is the stored one; it is stored only after the
   * shop accepted it, so a failed registration is tried again at the next start or refresh.
   */
  private registerToken(token: string): Promise<void> {
    // One registration at a time: a refresh during a registration waits for it, then compares.
    const register = async () => {
      const users = locator.get(CurrentUserBloc);
      const user = users.user;
      if (!user.IsAuth || token === '' || user.Token === token) return;
      const result = await notificationsRepository().notifications.pushDevice(token);
      if (!result.isOk()) {
        logger.debug('Ошибка при pushDevice: ', result.errors);
        return;
      }
      users.update({ Token: token });
      await users.settled();
      logger.debug('The push token is registered and saved');
    };
    this.registration = this.registration
      .then(register)
      .catch((error) => logger.debug('Ошибка при pushDevice: ', failure(error)));
    return this.registration;
  }

  private async guarded(step: string, run: () => Promise<unknown>): Promise<void> {
    try {
      await run();
    } catch (error) {
      logger.debug(`Ошибка при ${step}: `, failure(error));
    }
  }
}

/** The run's one push set-up. */
export const pushSetup = new PushSetup();

/**
 * Messages that arrive while the app is in the background are only acknowledged. On the phone
 * this runs in a context of its own, where start-up may still be registering the services.
 */
export async function backgroundMessageHandler(message: PushMessage): Promise<void> {
  if (!(await servicesReady())) {
    logger.debug('A background push message came before the app could acknowledge it');
    return;
  }
  void notificationsRepository().notifications.pushCallBack(message.messageId ?? '');
}

const READY_WAIT_MS = 10_000;
const READY_POLL_MS = 50;

async function servicesReady(): Promise<boolean> {
  const ready = () =>
    locator.isRegistered(AbstractNotificationsRepository) && locator.isRegistered(CurrentUserBloc);
  for (let waited = 0; !ready(); waited += READY_POLL_MS) {
    if (waited >= READY_WAIT_MS) return false;
    await new Promise((resolve) => setTimeout(resolve, READY_POLL_MS));
  }
  return true;
}

function notificationsRepository(): AbstractNotificationsRepository {
  return locator.get(AbstractNotificationsRepository);
}

function notificationId(): number {
  return 1 + Math.floor(Math.random() * MAX_NOTIFICATION_ID);
}

/** What a debug line may tell of a failure: its kind and message with its stack, no payload. */
function failure(error: unknown): string {
  if (!(error instanceof Error)) return String(error);
  return `${error.name}: ${error.message}\n${error.stack ?? ''}`;
}
