import { browserPushDevice } from '../push_messaging/browser_push_device';
import type { LocalNotifications } from './index';

// Shown notifications are kept by the page's in-memory device (see `window.__velmoPush`).
export function createLocalNotifications(): LocalNotifications {
  return browserPushDevice().notifications;
}
