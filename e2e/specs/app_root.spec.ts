import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser } from 'playwright-core';
import { launch, phonePage, standinRequests, webUrl } from '../browser';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(() => browser.close());

const DEFAULT_HEADERS = ['x-mobile', 'x-mobile-build', 'x-device', 'x-mobile-os'];

test('the web build starts, renders the app root and asks the shop as start-up says', async () => {
  const page = await phonePage(browser);
  await page.goto(webUrl());
  await page.getByTestId('app-root').waitFor();

  const requests = await standinRequests();
  const version = requests.find((r) => r.path === '/version/version');
  assert.ok(version, 'version/version was asked for');
  for (const h of DEFAULT_HEADERS)
    assert.equal(version.headers[h], undefined, `${h} is not sent to version/version`);

  const settings = requests.find((r) => r.path === '/api/Payments/v1.0/YandexPay/Settings');
  assert.ok(settings, 'the wallet-pay settings were asked for');
  assert.equal(settings.headers['x-mobile'], 'true');
  // \S* also matches nothing, so an empty version passes: "version: , buildNumber: 7" is accepted.
  assert.match(settings.headers['x-mobile-build'], /^version: \S*, buildNumber: \S*$/);
  assert.match(settings.headers['x-device'], /^Android /);
  assert.match(settings.headers['x-mobile-os'], /\(SDK \d+\)$/);
  // The browser decides the order on the wire; the order the app sets is checked under Jest.
  assert.ok(settings.query.some(([k]) => k === 'sessionId'));
});
