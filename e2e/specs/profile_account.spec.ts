import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import {
  JOURNEY_CUSTOMERS,
  TEST_PASSWORD_CODE,
} from '../../tools/shop_standin/routes/profile_account';
import { regionalPrice } from '../../tools/shop_standin/region_prices';
import {
  launch,
  phonePage,
  standinRequests,
  standinUrl,
  webUrl,
  type LoggedRequest,
} from '../browser';
import { setUpPush } from '../push';
import { eventuallyFound, shown, tap, WAIT } from '../journey';

// The account pages as a new customer tries them, by the texts on the screen: each journey signs
// in as a customer of its own, so none depends on what another journey did to the stand-in.

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(() => browser.close());

/**
 * The page functions run in the browser and cannot see this constant, so it is handed to them as
 * an argument.
 */
const BOX_KEY = 'hydrated_box:CurrentUserBloc';

const visible = (page: Page, testId: string) => shown(page, testId).waitFor(WAIT);
/** Presses what reads `text` on the screen, as a customer would find it. */
const press = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).last().click();

/**
 * Reads the box once, without waiting, so a caller first waits for a screen that shows the change
 * has happened. A missing box or one without `data` gives an empty object, and its fields then
 * read as undefined instead of throwing.
 */
async function storedUser(page: Page): Promise<Record<string, unknown>> {
  const text = await page.evaluate((key) => localStorage.getItem(key), BOX_KEY);
  return (JSON.parse(text ?? '{}') as { data?: Record<string, unknown> }).data ?? {};
}

/** Waits until the stand-in has received a request that `match` accepts. */
async function received(match: (r: LoggedRequest) => boolean): Promise<LoggedRequest[]> {
  // Takes a function and not a finished list, so the log can be fetched afresh: a request may be
  // logged later than the screen changes.
  return eventuallyFound(
    async () => (await standinRequests()).filter(match),
    'the expected request at the stand-in',
  );
}

/**
 * Works on form and query lists alike. A repeated key gives its first value and an absent one
 * gives undefined, so a comparison with an expected text fails when the field was not sent.
 */
const field = (list: [string, string][], key: string) => list.find(([k]) => k === key)?.[1];

/** A fresh phone on the sign-in page, with its anonymous session open. */
async function signInPage(setUp?: (page: Page) => Promise<void>): Promise<Page> {
  const page = await phonePage(browser);
  // Links handed to the dialler and the browser are kept for the test to read.
  await page.addInitScript(() => {
    // The list lives in the page's window, so every load of the page starts with an empty one.
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    // The replacement opens nothing and returns null; it only records the address as a string,
    // which is how a `tel:` link can be checked without a dialler.
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
  // Runs before the page is opened, because an init script only acts on loads that come after it
  // was added.
  await setUp?.(page);
  await page.goto(webUrl());
  await visible(page, 'page-auth');
  // The form can be on the screen before the anonymous session is stored. Waiting for the box to
  // exist with a SessionId other than the empty string keeps a test from signing in too early.
  await page.waitForFunction(
    (key) => {
      const raw = localStorage.getItem(key);
      return raw !== null && JSON.parse(raw).data?.SessionId !== '';
    },
    BOX_KEY,
    WAIT,
  );
  return page;
}

/**
 * Returns right after the press without waiting for an outcome, so it serves accepted and refused
 * logins alike. The caller waits for what it expects next: the tab bar, an error toast or the
 * biometry question.
 */
async function signIn(page: Page, login: string, password: string): Promise<void> {
  await page.getByText('Войти по логину').click();
  await page.getByTestId('login-input').fill(login);
  await page.getByTestId('password-input').fill(password);
  await page.getByTestId('login-submit').click();
}

/**
 * The wait for the tab bar is also the wait for the sign-in to succeed, as the sign-in page has
 * none. With biometrics set up, the question about them has to be answered before this is called.
 */
async function openProfile(page: Page): Promise<void> {
  await visible(page, 'tab-bar');
  await page.getByRole('tab', { name: 'Профиль' }).click();
  await visible(page, 'page-profile');
}

/**
 * `kind` becomes part of the test id, so its spelling has to match the app's exactly. The last
 * toast is taken because an earlier one of the same kind may still be on the screen.
 */
const toastText = async (page: Page, kind: 'error' | 'sucess') => {
  const toast = page.getByTestId(`toast-BarType.${kind}`).last();
  await toast.waitFor(WAIT);
  return toast.innerText();
};

test('password change by SMS code: the old password is refused afterwards, the new one signs in', async () => {
  const { login, password } = JOURNEY_CUSTOMERS.password;
  const next = 'Osen 2026!';
  const page = await signInPage();
  await signIn(page, login, password);
  await openProfile(page);
  await page.getByText('Дмитрий Кузнецов').click();
  await visible(page, 'profile-form');

  await press(page, 'Изменить пароль');
  await visible(page, 'change-password-form');
  await shown(page, 'old-password-input').fill(password);
  await shown(page, 'new-password-input').fill(next);
  await press(page, 'Сохранить новый пароль');
  await visible(page, 'confirm-password-code');
  // `\s` also accepts a no-break space between the parts of the number, and `$` requires the text
  // to end with it.
  assert.match(
    await shown(page, 'password-code-text').innerText(),
    /отправленного на номер \+7\s\(920\)\s111-01-01$/,
  );
  // The digits are typed one by one and no button is pressed afterwards: the complete code alone
  // has to send the form.
  await shown(page, 'password-code-input').pressSequentially(TEST_PASSWORD_CODE);
  assert.match(await toastText(page, 'sucess'), /Пароль изменён!/);
  // Back on the personal data page, with no dialog and no filled form left.
  await visible(page, 'profile-form');
  // The dialog may take a moment to go, so its removal is awaited; `count()` on the next line does
  // not wait and reads the page as it is then.
  await page.getByTestId('confirm-password-code').waitFor({ state: 'detached', ...WAIT });
  assert.equal(await page.getByTestId('change-password-form').count(), 0);
  const [change] = await received(
    (r) =>
      r.path === '/api/Profile/v1.0/PersonalArea/ChangePassword' &&
      field(r.form, 'newPassword') === next,
  );
  assert.equal(field(change.form, 'oldPassword'), password);
  assert.equal(field(change.form, 'confirmationCode'), TEST_PASSWORD_CODE);

  await press(page, 'Выйти');
  await visible(page, 'page-auth');
  // The old password must fail on the server, not just on the form. The refusal leaves the form
  // open with the login filled in, so below only the password is replaced before submitting again.
  await signIn(page, login, password);
  assert.match(await toastText(page, 'error'), /Неверный логин или пароль/);
  assert.equal((await storedUser(page)).IsAuth, false);
  await page.getByTestId('password-input').fill(next);
  await page.getByTestId('login-submit').click();
  await visible(page, 'page-home');
  assert.equal((await storedUser(page)).IsAuth, true);
  await page.context().close();
});

test('region "Москва": the tile, the stored region, the Moscow stores and Moscow prices', async () => {
  const { login, password } = JOURNEY_CUSTOMERS.region;
  const page = await signInPage();
  await signIn(page, login, password);
  await openProfile(page);
  await page.getByText('Елена Орлова').waitFor(WAIT);
  // Fixes the starting point: without a different region here, the change to Moscow below would
  // prove nothing.
  assert.equal(await shown(page, 'profile-region-value').innerText(), 'Нижегородская область');

  await press(page, 'Регион');
  await visible(page, 'region-search');
  // The lower-case fragment has to find "Москва" despite its capital letter and to drop the
  // regions that do not contain it.
  await shown(page, 'region-search').fill('моск');
  await shown(page, 'region-RU-MOW').waitFor(WAIT);
  assert.equal(await page.getByTestId('region-RU-NIZ').count(), 0);
  await press(page, 'Москва');

  await visible(page, 'page-profile');
  // The profile page can be visible while its tile still reads the former region, so the tile's
  // text is awaited before the stored user is read.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="profile-region-value"]')?.textContent === 'Москва',
    null,
    WAIT,
  );
  const user = await storedUser(page);
  assert.equal(user.GeoRegionCode, 'RU-MOW');
  assert.equal(user.GeoRegionName, 'Москва');
  // Changing the region must leave the customer signed in.
  assert.equal(user.IsAuth, true);

  await press(page, 'Адреса магазинов');
  await visible(page, 'addresses-list');
  // Both Moscow stores are awaited before the Nizhny Novgorod one is counted, since a zero from a
  // list still loading would say nothing.
  await page.getByText('Магазин на Варшавском шоссе').waitFor(WAIT);
  await page.getByText('Магазин на Профсоюзной').waitFor(WAIT);
  assert.equal(await page.getByText('Магазин на Родионова').count(), 0);
  // The same session may have asked for the contacts earlier with its former region, so the newest
  // matching request is the one to check.
  const [contacts] = (
    await received(
      (r) =>
        r.path === '/api/Content/v1.0/Info/Contacts' &&
        field(r.query, 'sessionId') === user.SessionId,
    )
  ).slice(-1);
  assert.equal(field(contacts.query, 'geoRegionCode'), 'RU-MOW');

  // The catalogue shows Moscow's prices, and its request names Moscow.
  await page.getByRole('tab', { name: 'Каталог' }).click();
  await page.getByText('Каталог товаров').waitFor(WAIT);
  await page.getByLabel('Автохимия и автокосметика').click();
  await page.getByTestId('category-grid').waitFor(WAIT);
  await page.getByLabel('Стеклоомывающие жидкости').click();
  // The category just pressed carries the same words, so the search is narrowed to the title of
  // the product list.
  await page.getByTestId('products-title').getByText('Стеклоомывающие жидкости').waitFor(WAIT);
  // This request spells its query key `SessionId`, while the contacts request uses `sessionId`;
  // `field` compares keys exactly, so the two must not be mixed up.
  const [list] = (
    await received(
      (r) =>
        r.path === '/api/Accessories/v2.0/Product/LoadProductList' &&
        field(r.query, 'SessionId') === user.SessionId,
    )
  ).slice(-1);
  // The whole body is kept because it is sent again below with only the region replaced, which
  // makes both answers cover the same page of products.
  const asked = list.json as Record<string, unknown>;
  assert.equal(asked.geoRegionCode, 'RU-MOW');
  // The same page as a customer of the default region gets it: the base prices.
  const answer = await fetch(
    `${standinUrl()}/api/Accessories/v2.0/Product/LoadProductList?SessionId=${user.SessionId}`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ ...asked, geoRegionCode: 'RU-NIZ' }),
    },
  );
  const base = (await answer.json()) as {
    Products: { DetailId: number; Price: number; Quantity: number }[];
  };
  // Requiring three products keeps the loop below from passing on an empty or nearly empty answer.
  const inStock = base.Products.filter((p) => p.Quantity > 0).slice(0, 3);
  assert.equal(inStock.length, 3);
  for (const product of inStock) {
    const moscow = regionalPrice(product.Price, 'RU-MOW');
    assert.notEqual(moscow, product.Price);
    const tile = page.getByTestId(`products-item-${product.DetailId}`);
    await tile.getByText(`${moscow}₽`).waitFor(WAIT);
    // The match is exact because a plain text search also finds parts: a base price of 90₽ would
    // be found inside a tile reading 190₽.
    assert.equal(await tile.getByText(`${product.Price}₽`, { exact: true }).count(), 0);
  }
  await page.context().close();
});

test('pickup addresses: a street typed in lower case, its card dials; on the map a cluster, then a placemark', async () => {
  const { login, password } = JOURNEY_CUSTOMERS.addresses;
  const page = await signInPage();
  await signIn(page, login, password);
  await openProfile(page);
  await press(page, 'Адреса магазинов');
  await visible(page, 'addresses-list');

  // Item 12 stays and item 14 goes, which shows that the search narrows the list; item 14 is met
  // again on the map.
  await shown(page, 'scroll-list-search').fill('родионова');
  await visible(page, 'scroll-list-item-12');
  assert.equal(await page.getByTestId('scroll-list-item-14').count(), 0);
  await press(page, 'Магазин на Родионова');
  await visible(page, 'address-card');
  assert.equal(
    await shown(page, 'address-card-address').innerText(),
    'г. Нижний Новгород, ул. Родионова, д. 165',
  );
  await press(page, '+7 (831) 215-00-12');
  await page.waitForFunction(
    () => (window as unknown as { __opened: string[] }).__opened.length > 0,
    null,
    WAIT,
  );
  const opened = await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
  // Comparing the whole list proves that one press opened one link. The spaces, brackets and
  // hyphens of "+7 (831) 215-00-12" are gone from it, and the plus stays.
  assert.deepEqual(opened, ['tel:+78312150012']);
  await press(page, 'Отмена');
  await page.getByTestId('address-card').waitFor({ state: 'detached', ...WAIT });

  await press(page, 'На карте');
  const cluster = shown(page, 'map-cluster-12');
  await cluster.waitFor(WAIT);
  assert.equal((await cluster.innerText()).trim(), '2');
  // A function, so each call reads the camera as it stands at that moment.
  const camera = () => page.getByTestId('map-camera').textContent();
  // The zoom is the last part of the camera's text. It goes from 8 to 9 with a press on the
  // cluster, and to 16 once a placemark is chosen.
  assert.match((await camera()) ?? '', / · z 8$/);
  await cluster.click();
  // The placemark is pressed only after the zoom has reached 9, as the cluster has to open first.
  await page.waitForFunction(
    () => / · z 9$/.test(document.querySelector('[data-testid="map-camera"]')?.textContent ?? ''),
    null,
    WAIT,
  );
  await tap(page, 'map-placemark-14');
  await visible(page, 'address-card');
  // The comparison is exact, including the comma that has no space after it in this address.
  assert.equal(
    await shown(page, 'address-card-address').innerText(),
    'г. Нижний Новгород,пр. Гагарина, д. 35',
  );
  assert.match((await camera()) ?? '', / · z 16$/);
  await page.context().close();
});

test('account removal with an app-lock code: the sign-in page, nothing of the account kept, the login refused', async () => {
  const { login, password } = JOURNEY_CUSTOMERS.removal;
  const token = 'e2e-push:removal-APA91bE3kQ2xR0uVw9sYcJtQ4nLp6oXaB1';
  const page = await signInPage(async (p) => {
    // A fingerprint reader, so the settings offer the app-lock code; a push token of its own.
    await p.addInitScript(() =>
      localStorage.setItem('biometrics_standin', JSON.stringify({ kinds: ['fingerprint'] })),
    );
    await setUpPush(p, { token });
  });
  await signIn(page, login, password);
  await tap(page, 'biometry-no');
  await openProfile(page);
  // The push token reaches the box some time after the sign-in. The removal has to find it there,
  // because the request that drops the device is recognised by this token.
  await page.waitForFunction((key) => {
    const raw = localStorage.getItem(key);
    return raw !== null && JSON.parse(raw).data?.Token !== '';
  }, BOX_KEY);
  // Read before the removal, since afterwards the box no longer holds this session.
  const session = (await storedUser(page)).SessionId as string;

  await page.getByText('Максим Белов').click();
  await visible(page, 'profile-form');
  // Setting a code gives the box a BiometryCode and an allowed biometry to lose; without them the
  // checks after the removal would pass with nothing cleared.
  await tap(page, 'biometry-allow');
  await visible(page, 'app-lock-dialog');
  await page.getByTestId('app-lock-input').fill('4821');
  await tap(page, 'app-lock-save');
  await page.getByTestId('app-lock-dialog').waitFor({ state: 'detached', ...WAIT });
  assert.match(String((await storedUser(page)).BiometryCode), /^sha256\$/);

  // The same words are pressed twice: first on the personal data page, then on the page this
  // opens. The wait between them keeps the second press from landing on the first entry again.
  await press(page, 'Удалить аккаунт');
  await visible(page, 'remove-account-button');
  await press(page, 'Удалить аккаунт');
  await visible(page, 'remove-account-dialog');
  await press(page, 'Подтвердить');
  await visible(page, 'page-auth');
  await page.getByText('Авторизация').first().waitFor(WAIT);

  // The customer's data and the push device are removed by separate requests, the first naming the
  // session in its form and the second the token in its JSON body. Each is awaited by itself, so
  // their order does not matter.
  await received(
    (r) =>
      r.method === 'DELETE' &&
      r.path === '/api/Profile/v1.0/PersonalArea/Account' &&
      field(r.form, 'sessionId') === session,
  );
  await received(
    (r) =>
      r.method === 'DELETE' &&
      r.path === '/push/notifications/' &&
      (r.json as { pushToken?: string } | null)?.pushToken === token,
  );
  const after = await storedUser(page);
  assert.equal(after.IsAuth, false);
  // The sign-in page may have opened an anonymous session of its own: never the old one.
  assert.notEqual(after.SessionId, session);
  // A field that is absent counts as cleared, just like an empty one.
  for (const key of ['Token', 'BiometryCode', 'FirstName', 'LastName', 'Phone', 'Email', 'Login']) {
    assert.equal(after[key] ?? '', '', `${key} is not kept after the removal`);
  }
  assert.equal(after.IsAllowBiometry ?? false, false);
  // The region falls back to the default one as well.
  assert.equal(after.GeoRegionCode, 'RU-NIZ');

  // The sign-in page is the whole navigation: it offers no way back into the account.
  assert.equal(await page.getByTestId('app-bar-back').filter({ visible: true }).count(), 0);
  assert.equal(await page.getByTestId('tab-bar').count(), 0);

  await signIn(page, login, password);
  assert.match(await toastText(page, 'error'), /Неверный логин или пароль/);
  await page.context().close();
});
