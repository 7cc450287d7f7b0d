import type { Page } from 'playwright-core';
import type { LocalNotification } from '../src/platform/local_notifications';
import type {
  BrowserPushSetup,
  PushMessageInput,
} from '../src/platform/push_messaging/browser_push_device';
import type { PushListening } from '../src/platform/push_messaging/memory_push_device';
import { standinRequests, type LoggedRequest } from './browser';
import { TEST_LIMIT_MS } from './limits';

// The web build's push stand-in lives on `window.__velmoPush` (see browser_push_device.ts).

/** Sets up the page's push device before the app loads: call before `page.goto`. */
export async function setUpPush(page: Page, setup: BrowserPushSetup): Promise<void> {
  await page.addInitScript((s) => {
    window.__velmoPushSetup = s;
  }, setup);
}

/** Waits until the app listens for foreground messages (and, by default, for taps). */
export async function waitForPushListeners(page: Page, taps = true): Promise<PushListening> {
  const handle = await page.waitForFunction(
    (withTaps) => {
      const l = window.__velmoPush?.listening();
      return l && l.message > 0 && (!withTaps || l.tap) ? l : null;
    },
    taps,
    { timeout: TEST_LIMIT_MS },
  );
  return (await handle.jsonValue()) as PushListening;
}

/** A message received in the foreground; resolves once the app has handled it. */
export async function deliverPush(page: Page, message: PushMessageInput): Promise<void> {
  await page.evaluate((m) => window.__velmoPush!.deliver(m), message);
}

/** The customer taps the system notification of a message received in the background. */
export async function openPush(page: Page, message: PushMessageInput): Promise<void> {
  await page.evaluate((m) => window.__velmoPush!.open(m), message);
}

export async function shownNotifications(page: Page): Promise<LocalNotification[]> {
  return page.evaluate(() => window.__velmoPush!.shown());
}

/** Taps the last shown notification with this id; false when there is none. */
export async function tapNotification(page: Page, id: number): Promise<boolean> {
  return page.evaluate((i) => window.__velmoPush!.tap(i), id);
}

/** The acknowledgements the app sent to the shop's push service, oldest first. */
export async function pushAcknowledgements(): Promise<LoggedRequest[]> {
  return (await standinRequests()).filter(
    (r) => r.method === 'POST' && r.path === '/push/notifications/PushCallBack',
  );
}
