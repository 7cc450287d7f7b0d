import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { launch, phonePage, standinRequests, webUrl } from '../browser';
import { WAIT } from '../journey';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(() => browser.close());

/**
 * The phone is written without the country code, as it is typed; the app shows the +7 itself.
 */
const CUSTOMER = { login: 'ivanov', password: 'Velmo2026', phone: '9101234567' };
const SMS_CODE = '123456';

const visible = (page: Page, testId: string) =>
  page
    .getByTestId(testId)
    .first()
    .waitFor({ state: 'visible', ...WAIT });

/** The sign-in screen of a fresh browser, once the anonymous session is open. */
async function signInPage(options: { biometrics?: boolean } = {}): Promise<Page> {
  // Biometrics are set up only on request, and before the page is opened, because the app has to
  // find them on its first load.
  const page = await phonePage(browser);
  if (options.biometrics) {
    // The browser's biometrics stand-in answers as a phone with an enrolled fingerprint.
    await page.addInitScript(() => {
      localStorage.setItem(
        'biometrics_standin',
        JSON.stringify({ kinds: ['fingerprint'], canCheck: true, supported: true }),
      );
    });
  }
  await page.goto(webUrl());
  await visible(page, 'page-auth');
  await page.waitForFunction(() => {
    const raw = localStorage.getItem('hydrated_box:CurrentUserBloc');
    return raw !== null && JSON.parse(raw).data?.SessionId !== '';
  }, WAIT);
  return page;
}

/**
 * Stops at the press, so both the accepted and the refused password can use it; the test waits for
 * the outcome.
 */
async function signInByLogin(page: Page, password: string): Promise<void> {
  await page.getByText('Войти по логину').click();
  await page.getByTestId('login-input').fill(CUSTOMER.login);
  await page.getByTestId('password-input').fill(password);
  await page.getByTestId('login-submit').click();
}

/**
 * Reads and parses inside the browser, giving an empty object when nothing is stored.
 */
function storedUser(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(
    () => JSON.parse(localStorage.getItem('hydrated_box:CurrentUserBloc') ?? '{}').data ?? {},
  );
}

test('a fresh user sees "Авторизация", signs in by login and password and reaches the home tab', async () => {
  const page = await signInPage();
  assert.ok(await page.getByText('Авторизация').isVisible());
  await signInByLogin(page, CUSTOMER.password);
  await visible(page, 'page-home');
  await visible(page, 'tab-bar');
  const user = await storedUser(page);
  assert.equal(user.IsAuth, true);
  assert.equal(user.LastName, 'Иванов');
  const check = (await standinRequests()).filter((r) =>
    r.path.endsWith('/Account/CheckLoginPassword'),
  );
  // The log may hold earlier sign-ins, so the newest check is taken. Only its first two fields are
  // compared, in their order; whatever follows them is left open.
  assert.deepEqual(check.at(-1)?.form.slice(0, 2), [
    ['login', 'ivanov'],
    ['password', 'Velmo2026'],
  ]);
  await page.context().close();
});

test('a wrong password shows the server message in the red toast and stays on the form', async () => {
  const page = await signInPage();
  await signInByLogin(page, 'not-the-password');
  const toast = page.getByTestId('toast-BarType.error');
  await toast.waitFor(WAIT);
  assert.match(await toast.innerText(), /Неверный логин или пароль/);
  assert.ok(await page.getByTestId('page-auth').isVisible());
  // The refused password stays in the field, so the customer can correct it without typing it all
  // again.
  assert.equal(await page.getByTestId('password-input').inputValue(), 'not-the-password');
  assert.equal((await storedUser(page)).IsAuth, false);
  await page.context().close();
});

test('sign-in by phone with the SMS code', async () => {
  const page = await signInPage();
  await page.getByTestId('phone-input').fill(CUSTOMER.phone);
  // The field formats the ten digits as they are entered: 9101234567 becomes (910) 123-45-67.
  assert.equal(await page.getByTestId('phone-input').inputValue(), '(910) 123-45-67');
  await page.getByTestId('phone-submit').click();
  await page.getByText('отправленного на номер +7 (910) 123-45-67').waitFor(WAIT);
  // No button follows: the complete code alone has to sign the customer in.
  await page.getByTestId('sms-code-input').fill(SMS_CODE);
  await visible(page, 'page-home');
  assert.equal((await storedUser(page)).IsAuth, true);
  await page.context().close();
});

test('the PIN set up after sign-in is asked for at the next start; the right PIN opens the home tab', async () => {
  const page = await signInPage({ biometrics: true });
  await signInByLogin(page, CUSTOMER.password);
  await page.getByText('Использовать биометрию для входа в приложение?').waitFor(WAIT);
  await page.getByTestId('biometry-yes').click();
  await page.getByTestId('biometry-pin-input').fill('2580');
  await page.getByTestId('biometry-pin-save').click();
  await visible(page, 'page-home');
  const user = await storedUser(page);
  assert.equal(user.IsAllowBiometry, true);
  // The stored code must exist and must not contain the digits of the PIN. Both checks are needed,
  // as an empty value would pass the second one.
  assert.notEqual(user.BiometryCode, '');
  assert.ok(!String(user.BiometryCode).includes('2580'), 'the PIN is not kept in the clear');

  // The next start.
  await page.reload();
  // The reload keeps localStorage, so the app starts with a signed-in user and still has to ask
  // for the PIN before showing the home tab.
  await visible(page, 'page-biometry');
  assert.ok(await page.getByText('Войти по TouchID').isVisible());
  // The keypad has one key per digit, so the code is pressed digit by digit, each press finished
  // before the next. A wrong code must leave this page in place.
  for (const digit of '1111') await page.getByTestId(`key-${digit}`).click();
  await page.getByText('Неверный код').waitFor(WAIT);
  assert.ok(await page.getByTestId('page-biometry').isVisible());
  // The wrong code stays on the dots for a moment; the next one starts once they are empty.
  await page
    .getByTestId('pin-dot-filled')
    .first()
    .waitFor({ state: 'detached', ...WAIT });
  for (const digit of '2580') await page.getByTestId(`key-${digit}`).click();
  await visible(page, 'page-home');
  await page.context().close();
});
