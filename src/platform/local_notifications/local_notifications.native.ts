/*
 * Shows the app's own notifications through expo-notifications and reports taps on them. Two
 * tables turn Android's numbers into the module's values. The id travels as the request's
 * identifier and the payload inside the content data; the tap listener reads both back, so the two
 * sides must agree on that shape. Taps are reported only after initialize has run.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import {
  LocalNotifications,
  type LocalNotification,
  type NotificationChannel,
  type NotificationTap,
} from './index';

/** The content data key that carries a notification's payload text. */
const PAYLOAD_KEY = 'payload';

// Android's importance levels 0..5 against the module's own numbering.
const IMPORTANCE: Record<number, Notifications.AndroidImportance> = {
  0: Notifications.AndroidImportance.NONE,
  1: Notifications.AndroidImportance.MIN,
  2: Notifications.AndroidImportance.LOW,
  3: Notifications.AndroidImportance.DEFAULT,
  4: Notifications.AndroidImportance.HIGH,
  5: Notifications.AndroidImportance.MAX,
};

/**
 * Negative numbers need computed keys here; a lookup with the number -2 finds them.
 */
const PRIORITY: Record<number, Notifications.AndroidNotificationPriority> = {
  [-2]: Notifications.AndroidNotificationPriority.MIN,
  [-1]: Notifications.AndroidNotificationPriority.LOW,
  0: Notifications.AndroidNotificationPriority.DEFAULT,
  1: Notifications.AndroidNotificationPriority.HIGH,
  2: Notifications.AndroidNotificationPriority.MAX,
};

class ExpoLocalNotifications extends LocalNotifications {
  private tapSubscription: { remove(): void } | null = null;

  async initialize(onTap: (tap: NotificationTap) => void): Promise<void> {
    // Without a handler the module drops notifications posted while the app is in front.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
      }),
    });
    // The old listener goes first, otherwise one tap after a second call would run both actions.
    this.tapSubscription?.remove();
    this.tapSubscription = Notifications.addNotificationResponseReceivedListener((response) => {
      // Only a tap on the notification itself counts; action buttons carry identifiers of their
      // own.
      if (response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) return;
      const request = response.notification.request;
      const payload = request.content.data?.[PAYLOAD_KEY];
      // The identifier "42" gives 42; one that does not start with a number parses to NaN and
      // becomes 0.
      onTap({
        id: Number.parseInt(request.identifier, 10) || 0,
        payload: typeof payload === 'string' ? payload : null,
      });
    });
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    if (Platform.OS !== 'android') return;
    if (await Notifications.getNotificationChannelAsync(channel.id)) return;
    // An importance outside 0 to 5 has no entry in the table and falls back to the default.
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description ?? null,
      importance: IMPORTANCE[channel.importance] ?? Notifications.AndroidImportance.DEFAULT,
      showBadge: channel.showBadge,
      sound: channel.playSound ? 'default' : null,
      enableVibrate: channel.enableVibration,
      enableLights: channel.enableLights,
      audioAttributes: { usage: channel.audioUsage as Notifications.AndroidAudioUsage },
    });
  }

  /**
   * The trigger names a channel but no time, so the notification appears at once instead of being
   * scheduled for later.
   */
  async show(n: LocalNotification): Promise<void> {
    // The small icon is the app's notification icon from the Android manifest; the module takes
    // no icon per notification. Importance comes from the channel.
    await Notifications.scheduleNotificationAsync({
      identifier: String(n.id),
      content: {
        title: n.title ?? null,
        body: n.body ?? null,
        data: n.payload === undefined ? {} : { [PAYLOAD_KEY]: n.payload },
        priority: PRIORITY[n.priority] ?? Notifications.AndroidNotificationPriority.DEFAULT,
      },
      trigger: { channelId: n.channelId },
    });
  }
}

export function createLocalNotifications(): LocalNotifications {
  return new ExpoLocalNotifications();
}
