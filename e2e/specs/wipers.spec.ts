import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { launch, phonePage, standinRequests, webUrl } from '../browser';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(() => browser.close());

const WAIT = { timeout: 30_000 };
const SHOTS = process.env.E2E_SHOTS;

async function signIn(page: Page): Promise<void> {
  await page.goto(webUrl());
  await page.getByTestId('page-auth').waitFor(WAIT);
  await page.getByTestId('auth-switch').click();
  await page.getByTestId('login-input').fill('smirnova.a');
  await page.getByTestId('password-input').fill('Anna_1987');
  await page.getByTestId('login-submit').click();
  await page.getByTestId('page-home').waitFor(WAIT);
}

async function cartCount(page: Page): Promise<number> {
  // The badge may be absent, which counts as 0. The count is asked first because innerText would
  // wait for a missing element until it timed out.
  const badge = page.getByTestId('cart-badge');
  return (await badge.count()) === 0 ? 0 : Number(await badge.innerText());
}

async function eventually(check: () => Promise<boolean>, what: string): Promise<void> {
  // The deadline is looked at only after a failed check, so the check runs at least once and a
  // success that comes late still passes.
  const end = Date.now() + WAIT.timeout;
  while (!(await check())) {
    if (Date.now() > end) assert.fail(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** Opens a selector of the finder and picks one of its names. */
async function pick(page: Page, selector: string, name: string): Promise<void> {
  const button = page.getByTestId(`wipers-${selector}-button`);
  // A missing aria-disabled attribute reads as null and counts as enabled; only the text 'true'
  // keeps the wait going.
  await eventually(async () => (await button.getAttribute('aria-disabled')) !== 'true', selector);
  await button.click();
  const picker = page.getByTestId('page-select-options').last();
  await picker.waitFor(WAIT);
  await picker.getByText(name, { exact: true }).last().click();
  // The next pick looks for the same test id, so this one must be gone first or its last match
  // could be the closing list.
  await picker.waitFor({ state: 'detached', ...WAIT });
}

test('the wiper finder: Kia, Rio IV, 1.6 MPI, "Далее", a blade into the cart', async () => {
  const page = await phonePage(browser);
  await signIn(page);
  await page.getByTestId('page-home').getByLabel('Подбор щёток стеклоочистителя').click();
  const form = page.getByTestId('page-wipers-select-auto').last();
  await form.waitFor(WAIT);

  await pick(page, 'make', 'Kia');
  await pick(page, 'model', 'Rio IV');
  await pick(page, 'modification', '1.6 MPI 2017–2020');
  await shot(page, 'wipers_chosen');
  const next = form.getByTestId('wipers-next');
  await eventually(async () => (await next.getAttribute('aria-disabled')) !== 'true', '"Далее"');
  await next.click();

  const results = page.getByTestId('page-wipers').last();
  await results.getByTestId('wipers-grid').waitFor(WAIT);
  await results.getByText('Hook (крючок)', { exact: true }).waitFor(WAIT);
  await results.getByText('1 товар').waitFor(WAIT);
  await shot(page, 'wipers_results');
  const [search] = (await standinRequests()).filter(
    (r) => r.method === 'POST' && r.path === '/wipers/param',
  );
  const body = search.json as Record<string, unknown>;
  // The form values travel as strings, and a length that does not apply is sent as an empty
  // string, not left out.
  assert.deepEqual(
    [body.fasten, body.length1, body.length2, body.length3],
    ['Hook (крючок)', '60', '40', ''],
  );

  // Taken before the click and compared by growth, so the test does not depend on the cart
  // starting empty.
  const before = await cartCount(page);
  await results.getByTestId('add-to-cart-6110982').click();
  await page.getByText('Товар добавлен в корзину!').first().waitFor(WAIT);
  await eventually(async () => (await cartCount(page)) > before, 'the cart badge to grow');
  await shot(page, 'wipers_added');
});

test('no blade fits a Granta: "Щёток не найдено", the shop is asked once, "Закрыть" goes back', async () => {
  const page = await phonePage(browser);
  await signIn(page);
  await page.getByTestId('page-home').getByLabel('Подбор щёток стеклоочистителя').click();
  const form = page.getByTestId('page-wipers-select-auto').last();
  await form.waitFor(WAIT);
  await pick(page, 'make', 'Lada');
  await pick(page, 'model', 'Granta');
  await pick(page, 'modification', '1.6 8V 2018–н.в.');
  const next = form.getByTestId('wipers-next');
  await eventually(async () => (await next.getAttribute('aria-disabled')) !== 'true', '"Далее"');
  await next.click();
  await page.getByText('Щёток не найдено').waitFor(WAIT);
  await shot(page, 'wipers_none');
  await page.getByTestId('wipers-close').click();
  await page.getByTestId('page-wipers').waitFor({ state: 'detached', ...WAIT });
  await form.getByText('Granta').waitFor(WAIT);
  // The filter matches the path exactly, so the search itself, posted to /wipers/param, is not
  // counted.
  const sent = (await standinRequests()).filter(
    (r) => r.method === 'POST' && r.path === '/wipers/param/send',
  );
  assert.equal(sent.length, 1);
});
