/*
 * Starts one browser, gives a page a push token and a denied permission before navigation, then
 * checks that the loaded app reports that token and that a delivered message leaves the list of
 * shown notifications empty.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser } from 'playwright-core';
import { launch, phonePage, webUrl } from '../browser';
import { deliverPush, setUpPush, shownNotifications } from '../push';

let browser: Browser;
before(async () => {
  browser = await launch();
});
// Closing the browser also disposes of the page, which the test leaves open.
after(() => browser.close());

test('the web build carries the push stand-in, set up from the page before the app loads', async () => {
  const page = await phonePage(browser);
  await setUpPush(page, { token: 'e2e-token', permission: 'denied' });
  await page.goto(webUrl());
  await page.getByTestId('app-root').waitFor();

  // Optional chaining yields undefined when the object is absent, so the assertion below fails
  // with its own message rather than a TypeError.
  const listening = await page.evaluate(() => window.__velmoPush?.listening());
  assert.ok(listening, 'window.__velmoPush is installed');
  assert.equal(await page.evaluate(() => window.__velmoPush!.token()), 'e2e-token');
  // Nothing listens yet on this screen: a message is handled by no one and shows nothing.
  await deliverPush(page, { messageId: 'm1', notification: { title: 'Заказ готов' } });
  assert.deepEqual(await shownNotifications(page), []);
});
