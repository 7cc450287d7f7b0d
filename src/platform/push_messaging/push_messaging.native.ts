/*
 * Connects the app's push interface to Firebase Cloud Messaging, with expo-notifications handling
 * the permission prompt. Incoming messages, whether from a listener, the background handler or the
 * notification that started the app, pass through one conversion before app code sees them. The
 * class keeps no state: each messaging call fetches the messaging instance anew.
 */
import { getApp } from '@react-native-firebase/app';
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  setBackgroundMessageHandler,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';
import { PushMessaging, type PushMessage, type PushPermission, type Unsubscribe } from './index';

class FirebasePushMessaging extends PushMessaging {
  /**
   * Being async, it reports a throw from getApp as a rejected promise.
   */
  async initialize(): Promise<void> {
    // The default app is configured natively from the project's Firebase file; this throws
    // when that configuration is missing.
    getApp();
  }

  async requestPermission(): Promise<PushPermission> {
    // Firebase answers "authorized" on Android without asking; the notification permission of
    // Android 13 is asked for by the notifications module.
    const current = await Notifications.getPermissionsAsync();
    // An already granted permission skips the prompt. For example, a refusal with canAskAgain true
    // ends as undetermined, and with false as denied.
    const answer = current.granted ? current : await Notifications.requestPermissionsAsync();
    return answer.granted ? 'granted' : answer.canAskAgain ? 'undetermined' : 'denied';
  }

  getToken(): Promise<string | null> {
    // The bare name is the imported Firebase function, not this method, so there is no recursion;
    // the methods below rely on the same rule.
    return getToken(getMessaging());
  }

  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    return onTokenRefresh(getMessaging(), listener);
  }

  onMessage(listener: (message: PushMessage) => void | Promise<void>): Unsubscribe {
    return onMessage(getMessaging(), (m: RemoteMessage) => listener(fromRemote(m)));
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void | Promise<void>): Unsubscribe {
    return onNotificationOpenedApp(getMessaging(), (m: RemoteMessage) => listener(fromRemote(m)));
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const message = await getInitialNotification(getMessaging());
    return message ? fromRemote(message) : null;
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    // The handler's promise is returned so that the headless task lasts until the handler has
    // finished.
    setBackgroundMessageHandler(getMessaging(), (m: RemoteMessage) => handler(fromRemote(m)));
  }
}

/**
 * Copies just the fields the app knows. A missing data map becomes an empty object, so callers can
 * read data without a check, while a missing notification stays undefined to mark a data-only
 * message.
 */
function fromRemote(m: RemoteMessage): PushMessage {
  return {
    messageId: m.messageId,
    from: m.from,
    collapseKey: m.collapseKey,
    messageType: m.messageType,
    sentTime: m.sentTime,
    ttl: m.ttl,
    notification: m.notification
      ? { title: m.notification.title, body: m.notification.body }
      : undefined,
    data: { ...(m.data ?? {}) },
  };
}

export function createPushMessaging(): PushMessaging {
  return new FirebasePushMessaging();
}
