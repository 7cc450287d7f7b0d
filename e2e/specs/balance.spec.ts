import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { launch, phonePage, standinRequests } from '../browser';
import { cardForm, eventuallyFound, shown, signInToProfile, tap, text, WAIT } from '../journey';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(() => browser.close());

/**
 * Reads the whole log afresh and keeps the requests with exactly this path, those of earlier tests
 * in the file included. The cast only tells the compiler which fields are read here.
 */
async function sentTo(path: string) {
  const all = (await standinRequests()) as unknown as {
    path: string;
    query: [string, string][];
    form: [string, string][];
  }[];
  return all.filter((r) => r.path === path);
}

/**
 * sentTo goes in as a function, so the log can be read again while a request is still on its way.
 */
async function eventuallySent(path: string, count: number) {
  return eventuallyFound(() => sentTo(path), `${count} requests at ${path}`, count);
}

/**
 * The first value under the key, or undefined when the key was not sent; a later duplicate is
 * ignored.
 */
const field = (list: [string, string][], key: string) => list.find(([k]) => k === key)?.[1];

/** The app bar's back arrow of the page on top. */
const back = (page: Page) =>
  page.getByRole('button', { name: 'Назад' }).filter({ visible: true }).last().click();

/** Picks a day in the browser's date dialog that the app opened. */
async function pickDay(page: Page, day: string): Promise<void> {
  // The day must come as yyyy-mm-dd, the form Playwright fills a date input with, whatever the
  // page then shows: 2024-01-01 appears as 01.01.2024.
  const input = page.getByTestId('date-picker-input');
  await input.waitFor({ state: 'attached', ...WAIT });
  await input.fill(day);
}

test('balance amounts, the history with its receipts and a new period', async () => {
  const page = await phonePage(browser);
  await signInToProfile(page);
  await tap(page, 'profile-balance');
  await text(page, 'Информация о балансе').waitFor(WAIT);
  await shown(page, 'balance-form').waitFor(WAIT);
  await text(page, 'На балансе:').waitFor(WAIT);
  await text(page, '1 250₽').waitFor(WAIT);
  await text(page, '1 240.3₽').waitFor(WAIT);

  await tap(page, 'balance-history');
  await shown(page, 'balance-row-10452').waitFor(WAIT);
  await shown(page, 'balance-total').waitFor(WAIT);
  // The wait for the download starts before the tap, or a quick download could begin before anyone
  // listens.
  const [download] = await Promise.all([
    page.waitForEvent('download', WAIT),
    tap(page, 'balance-receipt-10452'),
  ]);
  assert.equal(download.suggestedFilename(), 'Чек_88120.pdf');
  const bytes = await download.createReadStream().then(async (stream) => {
    const chunks: Buffer[] = [];
    for await (const chunk of stream) chunks.push(chunk as Buffer);
    return Buffer.concat(chunks);
  });
  // A PDF begins with these five bytes, so an error page saved under the receipt's name would fail
  // here.
  assert.equal(bytes.subarray(0, 5).toString('latin1'), '%PDF-');

  await tap(page, 'balance-receipt-10461');
  await text(page, 'Информация по чеку скоро появится').waitFor(WAIT);
  await text(page, 'Закрыть').click();
  await text(page, 'Информация по чеку скоро появится').waitFor({ state: 'hidden', ...WAIT });

  // The older top-up comes in only with a wider period.
  assert.equal(await page.getByTestId('balance-row-9876').count(), 0);
  const year = new Date().getFullYear();
  await text(page, 'Фильтры').click();
  await shown(page, 'page-balance-filters').waitFor(WAIT);
  await tap(page, 'balance-filter-from');
  await pickDay(page, `${year - 1}-01-01`);
  await text(page, `01.01.${year - 1}`).waitFor(WAIT);
  await tap(page, 'balance-filter-search');
  await shown(page, 'balance-row-9876').waitFor(WAIT);
  // Row 9876 on screen means the wider period has been answered, so the last request in the log is
  // the one to check, not one sent when the history was opened.
  const [asked] = (await sentTo('/api/Payments/v1.0/Balance/GetBalanceHistory')).slice(-1);
  assert.equal(field(asked.query, 'startDate'), `${year - 1}-01-01 00:00:00`);
  // The end date is not picked here, so only its form is checked: it must run to the last second
  // of its day.
  assert.match(field(asked.query, 'endDate') ?? '', /^\d{4}-\d{2}-\d{2} 23:59:59$/);
  await page.close();
});

test('top-up amount to its payment page, and a refund request', async () => {
  const page = await phonePage(browser);
  await signInToProfile(page);
  await tap(page, 'profile-balance');
  await shown(page, 'balance-form').waitFor(WAIT);
  await tap(page, 'balance-top-up');
  const amount = shown(page, 'replenish-amount');
  await amount.waitFor(WAIT);
  // 1 240.3 rounded up to a whole rouble gives 1241; rounding to the nearest would give 1240.
  assert.equal(await amount.inputValue(), '1241');
  // 9 is just under the minimum of 10, and the message must come before anything is submitted.
  await amount.fill('9');
  await text(page, 'Минимальная сумма пополнения - 10р.').waitFor(WAIT);
  // Typed with a digit-group blank, as the customer writes it.
  await amount.fill('2 500');
  await tap(page, 'replenish-submit');
  await text(page, /сумма к пополнению/).waitFor(WAIT);
  await text(page, '2 500₽').waitFor(WAIT);
  await text(page, 'Способы пополнения').waitFor(WAIT);
  // A locator is looked up anew at each use, so this one serves both openings of the card form
  // below.
  const form = cardForm(page);
  // An outside site reached by a plain link claims the top-up went through: it fails, and the
  // balance below holds only the paid top-up.
  await shown(page, 'payment-card').getByText('Банковской картой на сайте').click();
  await form.getByText('Бонусы партнёра').click(WAIT);
  await text(page, 'Произошла ошибка при оплате, попробуйте ещё раз').waitFor(WAIT);
  // count() does not wait, so it is read only after the failure message has shown how the attempt
  // ended.
  assert.equal(await page.getByText('Баланс успешно пополнен').count(), 0);
  // Paid on the provider's card page, the top-up raises the balance.
  await shown(page, 'payment-card').getByText('Банковской картой на сайте').click();
  await form.getByText('Оплатить').click(WAIT);
  await shown(page, 'page-card-success').getByText('Баланс успешно пополнен').waitFor(WAIT);
  await tap(page, 'card-success-back');
  await shown(page, 'balance-form').waitFor(WAIT);
  // Opened again, the balance reads the raised figure.
  await back(page);
  await tap(page, 'profile-balance');
  await shown(page, 'balance-form').waitFor(WAIT);
  // 1 250 + 2 500 = 3 750; had the outside site's claim counted as well, it would be 6 250.
  await text(page, '3 750₽').waitFor(WAIT);

  await tap(page, 'balance-return');
  await shown(page, 'page-return-money').waitFor(WAIT);
  await shown(page, 'return-money-bankName').fill('Сбербанк');
  await shown(page, 'return-money-paymentSystem').fill('МИР');
  await shown(page, 'return-money-cardNumber').fill('4276160012345678');
  // Sixteen digits go in and only the first four stay in the field, so the request below can carry
  // no more than 4276.
  assert.equal(await shown(page, 'return-money-cardNumber').inputValue(), '4276');
  await shown(page, 'return-money-sum').fill('1 000');
  await shown(page, 'return-money-comment').fill('Верните остаток на карту');
  await tap(page, 'return-money-send');
  await text(page, 'Заявка отправлена').waitFor(WAIT);
  await shown(page, 'page-balance').waitFor(WAIT);
  const [refund] = await eventuallySent(
    '/api/Profile/v1.0/Support/SendRequestForReturnSumFromBalance',
    1,
  );
  assert.equal(field(refund.form, 'cardNumber'), '4276');
  // The blank typed in "1 000" is gone from the sum that is sent.
  assert.equal(field(refund.form, 'returnSum'), '1000');
  assert.equal(field(refund.form, 'bankName'), 'Сбербанк');
  await page.close();
});

test('bonus roubles: level, rules, conditions and the history of another period', async () => {
  const page = await phonePage(browser);
  await signInToProfile(page);
  await tap(page, 'profile-loyality');
  await shown(page, 'loyality-level').waitFor(WAIT);
  await text(page, /Ваш текущий уровень/).waitFor(WAIT);
  await text(page, 'Серебряный').waitFor(WAIT);
  await text(page, '413').waitFor(WAIT);
  const [rules] = await Promise.all([
    page.context().waitForEvent('page', WAIT),
    tap(page, 'loyality-rules'),
  ]);
  // Only the new tab's address matters, so a page that fails to load does not fail the test.
  await rules.waitForLoadState('domcontentloaded').catch(() => {});
  assert.match(rules.url(), /\/Info\/loyalty$/);
  await rules.close();

  await tap(page, 'loyality-conditions');
  await shown(page, 'loyality-conditions-body').waitFor(WAIT);
  await text(page, /Оборот за 6 месяцев/).waitFor(WAIT);
  await back(page);
  await shown(page, 'loyality-level').waitFor(WAIT);

  await tap(page, 'loyality-history');
  await shown(page, 'bonus-period').waitFor(WAIT);
  await tap(page, 'bonus-period');
  await tap(page, 'bonus-period-3');
  await text(page, 'За год').waitFor(WAIT);
  await text(page, 'Приветственные бонусы').waitFor(WAIT);
  // One request comes from opening the history and one from picking the year. The log spans the
  // whole file, so an earlier test that opened this history would change what history[0] is.
  const history = await eventuallySent('/api/Loyality/v1.0/History', 2);
  const first = field(history[0].query, 'StartDate') ?? '';
  const last = field(history.at(-1)!.query, 'StartDate') ?? '';
  assert.match(last, /^\d{4}-\d{2}-01 00:00:00\.000$/);
  // Both dates are zero-padded with the year first, so comparing them as text compares them in
  // time.
  assert.ok(last < first, `${last} comes before ${first}`);
  await page.close();
});
