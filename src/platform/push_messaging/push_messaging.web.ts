import { browserPushDevice } from './browser_push_device';
import type { PushMessaging } from './index';

// The browser has no push service: the page's in-memory device stands in for it, driven from
// `window.__velmoPush`, which exists from the moment the app loads.
browserPushDevice();

export function createPushMessaging(): PushMessaging {
  return browserPushDevice().messaging;
}
