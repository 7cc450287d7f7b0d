import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { launch, phonePage, standinRequests, webUrl } from '../browser';
import { eventuallyFound } from '../journey';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(() => browser.close());

const BOX_KEY = 'hydrated_box:CurrentUserBloc';

const visible = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true }).first().waitFor();
const tapId = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true }).first().click();

/** The current user as the app persisted it in the browser's box. */
async function storedUser(page: Page): Promise<Record<string, unknown>> {
  const text = await page.evaluate((key) => localStorage.getItem(key), BOX_KEY);
  return (JSON.parse(text ?? '{}') as { data: Record<string, unknown> }).data;
}

/** Waits until the stand-in has received a request that `match` accepts. */
async function received(
  match: (r: Awaited<ReturnType<typeof standinRequests>>[number]) => boolean,
) {
  return eventuallyFound(
    async () => (await standinRequests()).filter(match),
    'the expected request at the stand-in',
  );
}

const field = (r: { form: [string, string][] }, key: string) =>
  r.form.find(([k]) => k === key)?.[1];

test('sign in, change the first name, switch a notice, set an app-lock code, log off', async () => {
  const page = await phonePage(browser);
  // The browser pretends to have a fingerprint reader, so the biometry settings show.
  await page.addInitScript(() =>
    localStorage.setItem('biometrics_standin', JSON.stringify({ kinds: ['fingerprint'] })),
  );
  await page.goto(webUrl());

  // Sign in with a login and password.
  await visible(page, 'page-auth');
  await page.getByText('Войти по логину').click();
  await page.getByTestId('login-input').fill('smirnova.a');
  await page.getByTestId('password-input').fill('Anna_1987');
  await tapId(page, 'login-submit');
  // The device has biometrics: the sign-in offers them; decline, the profile sets them up later.
  await tapId(page, 'biometry-no');
  await visible(page, 'tab-bar');
  const session = (await storedUser(page)).SessionId as string;
  assert.ok(session, 'signed in with a session');

  // The profile tab shows the customer's summary.
  await page.getByRole('tab', { name: 'Профиль' }).click();
  await visible(page, 'page-profile');
  await page.getByText('Анна Смирнова').waitFor();
  assert.equal(
    await page.getByTestId('profile-region-value').innerText(),
    (await storedUser(page)).GeoRegionName,
  );

  // Change the first name on the personal data page.
  await page.getByText('Анна Смирнова').click();
  await visible(page, 'profile-form');
  await page.getByTestId('profile-first-name').fill('Мария');
  await tapId(page, 'profile-save');
  await page.getByText('Данные изменены!').waitFor();
  const [save] = await received(
    (r) => r.method === 'POST' && r.path === '/api/Profile/v1.0/PersonalArea/Account',
  );
  assert.equal(field(save, 'firstName'), 'Мария');
  assert.equal(field(save, 'lastName'), 'Смирнова');
  assert.equal(field(save, 'phone'), '79307654321');
  assert.equal(field(save, 'sessionId'), session);
  assert.equal((await storedUser(page)).FirstName, 'Мария');

  // Switch the SMS news on: all five flags are saved.
  // A ticked box shows its tick; the saved settings have the SMS news off.
  const news = page.getByTestId('notice-smsNews');
  const ticked = async () => (await news.innerText()).includes('✓');
  // Before the settings arrive every box is ticked; the loaded ones untick the news.
  await news.getByText('✓').waitFor({ state: 'detached' });
  assert.equal(await ticked(), false);
  await news.click();
  const [notices] = await received((r) => r.path === '/api/Profile/v1.0/Subscriptions/Save');
  assert.deepEqual(notices.form.slice(0, 5), [
    ['subscribeSMSStatus', 'true'],
    ['subscribeSMSNews', 'true'],
    ['subscribeEmailStatus', 'true'],
    ['subscribeEmailNews', 'false'],
    ['subscribeEmailSendDocuments', 'true'],
  ]);
  await page.getByTestId('progress-dialog').waitFor({ state: 'detached' });
  assert.equal(await ticked(), true);

  // Allow biometric sign-in with a new app-lock code: only its digest is stored.
  await tapId(page, 'biometry-allow');
  await visible(page, 'app-lock-dialog');
  await page.getByTestId('app-lock-input').fill('4821');
  await tapId(page, 'app-lock-save');
  await page.getByTestId('app-lock-dialog').waitFor({ state: 'detached' });
  const locked = await storedUser(page);
  assert.equal(locked.IsAllowBiometry, true);
  assert.match(String(locked.BiometryCode), /^sha256\$/);
  assert.ok(!String(locked.BiometryCode).includes('4821'));

  // Back on the profile tab the new name shows.
  await page.getByRole('button', { name: 'Назад' }).filter({ visible: true }).click();
  await page.getByText('Мария Смирнова').waitFor();

  // Log off: the sign-in page, and nothing of the session is kept.
  await page.getByText('Мария Смирнова').click();
  await visible(page, 'profile-form');
  await tapId(page, 'log-off');
  await visible(page, 'page-auth');
  await received(
    (r) => r.path === '/api/Store/v1.0/Account/LogOff' && field(r, 'sessionId') === session,
  );
  const after = await storedUser(page);
  assert.equal(after.IsAuth, false);
  // The sign-in page opens a new anonymous session of its own; the old one is gone.
  assert.notEqual(after.SessionId, session);
  for (const key of ['Token', 'BiometryCode', 'FirstName', 'Email', 'Phone']) {
    assert.equal(after[key] ?? '', '', `${key} is not kept after log-off`);
  }
  assert.equal(after.IsAllowBiometry ?? false, false);
  assert.equal(await page.getByTestId('tab-bar').count(), 0);
  await page.context().close();
});

test('log-off removes the push device the last session registered', async () => {
  const page = await phonePage(browser);
  const token = 'e2e-push:APA91bF8kQ2xR0uVw9sYcJtQ4nLp6oXaB1rM5fT';
  await page.addInitScript(
    ([key, pushToken]) => {
      const user = { IsAuth: true, SessionId: 'S-E2E-LOGOFF', UserId: 48213, Token: pushToken };
      // The stored token is this device's own: the home tab then has nothing to register anew.
      (window as unknown as { __velmoPushSetup: unknown }).__velmoPushSetup = { token: pushToken };
      // Only on the first load: the app's own writes must not be undone by a reload.
      if (!sessionStorage.getItem('seeded')) {
        localStorage.setItem(key, JSON.stringify({ data: user }));
        sessionStorage.setItem('seeded', '1');
      }
    },
    [BOX_KEY, token],
  );
  await page.goto(webUrl());
  await page.getByRole('tab', { name: 'Профиль' }).click();
  await page.getByText('Сергей Иванов').waitFor();
  await page.getByText('Сергей Иванов').click();
  await visible(page, 'profile-form');
  await tapId(page, 'log-off');
  await visible(page, 'page-auth');

  const [removal] = await received(
    (r) =>
      r.method === 'DELETE' &&
      r.path === '/push/notifications/' &&
      (r.json as { pushToken?: string } | null)?.pushToken === token,
  );
  assert.deepEqual(removal.json, { pushToken: token });
  const after = await storedUser(page);
  assert.equal(after.Token ?? '', '');
  assert.notEqual(after.SessionId, 'S-E2E-LOGOFF');
  await page.context().close();
});
