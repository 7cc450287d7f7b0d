/** The visible part of a push message; absent for data-only messages. */
export interface PushNotificationPart {
  title?: string;
  body?: string;
}

/** A push message as the messaging service delivers it. */
export interface PushMessage {
  /** May be absent; callers read an absent id as the empty text. */
  messageId?: string;
  from?: string;
  collapseKey?: string;
  messageType?: string;
  /** Milliseconds since the epoch. */
  sentTime?: number;
  ttl?: number;
  notification?: PushNotificationPart;
  /** The data map; the shop puts the address to open under `link`. */
  data: Record<string, unknown>;
}

export type PushPermission = 'granted' | 'denied' | 'undetermined';

export type Unsubscribe = () => void;

/**
 * The whole message as a map (the data map under `data`), in a fixed key order, as it travels
 * in a local notification's payload.
 */
export function pushMessageToMap(message: PushMessage): Record<string, unknown> {
  return {
    messageId: message.messageId ?? null,
    from: message.from ?? null,
    collapseKey: message.collapseKey ?? null,
    messageType: message.messageType ?? null,
    sentTime: message.sentTime ?? null,
    ttl: message.ttl ?? null,
    notification: message.notification
      ? { title: message.notification.title ?? null, body: message.notification.body ?? null }
      : null,
    data: message.data,
  };
}

/**
 * The push-messaging service (Firebase Cloud Messaging on the phone). Listeners run on the UI
 * loop; each subscription returns its own unsubscribe function, so a caller that subscribes
 * more than once must keep and call them to avoid handling a message twice.
 */
export abstract class PushMessaging {
  /** Initialises the messaging app with its default configuration; may be called again. */
  abstract initialize(): Promise<void>;
  /**
   * Asks the customer to allow notifications where the system needs it (Android 13 and later).
   * On Android the prompt appears only once a notification channel exists.
   */
  abstract requestPermission(): Promise<PushPermission>;
  /** The device's push token; null or the empty text when the service has none. */
  abstract getToken(): Promise<string | null>;
  /** Calls `listener` with every new token the service issues later. */
  abstract onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** Messages received while the app is in the foreground (the system shows nothing for them). */
  abstract onMessage(listener: (message: PushMessage) => void | Promise<void>): Unsubscribe;
  /** Messages whose system notification the customer tapped while the app was in the background. */
  abstract onMessageOpenedApp(
    listener: (message: PushMessage) => void | Promise<void>,
  ): Unsubscribe;
  /**
   * The message whose notification started the app from a terminated state; handed out once per
   * run, null afterwards.
   */
  abstract getInitialMessage(): Promise<PushMessage | null>;
  /**
   * Sets the one handler for messages that arrive while the app is in the background; a later
   * call replaces it. On the phone it runs in a headless context without the app's start-up, so
   * set it from the entry module as well as after start-up.
   */
  abstract setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}
