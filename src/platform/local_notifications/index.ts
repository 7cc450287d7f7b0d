/** An Android notification channel; importance levels are Android's own (3 is the default). */
export interface NotificationChannel {
  id: string;
  name: string;
  description?: string;
  showBadge: boolean;
  importance: number;
  playSound: boolean;
  enableVibration: boolean;
  enableLights: boolean;
  /** Android's audio usage code (5: notification). */
  audioUsage: number;
}

/** The one channel push messages are shown on while the app is in the foreground. */
export const HIGH_IMPORTANCE_CHANNEL: NotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  showBadge: true,
  importance: 3,
  playSound: true,
  enableVibration: true,
  enableLights: false,
  audioUsage: 5,
};

export interface LocalNotification {
  /** Replaces an earlier notification with the same id. */
  id: number;
  title?: string;
  body?: string;
  channelId: string;
  channelName: string;
  /** The small icon's drawable resource, as "@drawable/ic_notification". */
  icon: string;
  importance: number;
  /** Android's priority (0: default). */
  priority: number;
  /** Text handed back when the customer taps the notification. */
  payload?: string;
}

/** What a tap on a shown notification hands back. */
export interface NotificationTap {
  id: number;
  /** The payload text of the tapped notification; null when it had none. */
  payload: string | null;
}

/** Notifications shown by the app itself. */
export abstract class LocalNotifications {
  /**
   * Starts the service; `onTap` receives every later tap on a shown notification. A second call
   * replaces the tap action instead of adding another.
   */
  abstract initialize(onTap: (tap: NotificationTap) => void): Promise<void>;
  /** Creates the channel unless a channel with its id exists. */
  abstract createChannel(channel: NotificationChannel): Promise<void>;
  /** Resolves once the notification is shown. */
  abstract show(notification: LocalNotification): Promise<void>;
}
