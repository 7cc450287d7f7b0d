import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { launch, phonePage, standinRequests } from '../browser';
import { eventuallyFound, shown, signIn, tap, text, WAIT } from '../journey';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(() => browser.close());

/**
 * The part of a recorded request that these tests read. The form is a list of pairs and not an
 * object, so a repeated name and the order of the fields are both kept.
 */
interface Sent {
  path: string;
  form: [string, string][];
  files: { field: string; filename: string; mimeType: string }[];
}

/**
 * Hands eventuallyFound a query that reads the record and keeps the requests whose path is exactly
 * the given one. The second argument names what was awaited. The cast through unknown is not
 * checked at run time, so a change in the recorded shape would show up only as failing assertions.
 */
async function eventuallySent(path: string): Promise<Sent[]> {
  return eventuallyFound(
    async () => ((await standinRequests()) as unknown as Sent[]).filter((r) => r.path === path),
    `a request at ${path}`,
  );
}

/**
 * Takes the first pair with this key. A field that was not sent gives undefined, which then fails
 * the strict comparison with the expected string.
 */
const field = (r: Sent, key: string) => r.form.find(([k]) => k === key)?.[1];

/** A tiny real PNG picture (one red pixel). */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGP4z8DwHwAFAAH/iZk9HQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Playwright's fill replaces the whole value in one go, so a field that already holds text needs
 * no clearing.
 */
async function fill(page: Page, testId: string, value: string) {
  await shown(page, testId).fill(value);
}

test('a defect return from the order history becomes a support ticket with its photos', async () => {
  const page = await phonePage(browser);
  await signIn(page);

  await page.getByRole('tab', { name: 'Профиль' }).click();
  await tap(page, 'profile-history');
  await shown(page, 'page-orders-history').waitFor(WAIT);
  await text(page, 'Фильтры').click();
  await shown(page, 'page-orders-history-filters').waitFor(WAIT);
  await fill(page, 'history-filter-order', 'ВМ-4120015');
  await tap(page, 'history-filter-search');
  await shown(page, 'history-order-412001').waitFor(WAIT);
  // The pattern is anchored and allows two digits after 4120, so it matches history-order-412001
  // but no longer id that merely begins like it. count() does not wait, so the order must have
  // been awaited first.
  assert.equal(await page.getByTestId(/^history-order-4120\d\d$/).count(), 1);
  await tap(page, 'history-order-412001');
  await shown(page, 'page-order-info').waitFor(WAIT);
  await text(page, 'Заказ ВМ-4120015').waitFor(WAIT);

  await text(page, 'Запрос на возврат').click();
  await shown(page, 'return-request-modal').waitFor(WAIT);
  // The first reason the shop accepts is chosen: "Брак товара".
  await shown(page, 'return-reason').getByText('Брак товара').waitFor(WAIT);
  await tap(page, 'return-next');
  await shown(page, 'send-return-request-modal').waitFor(WAIT);

  await fill(page, 'defect-description', 'Скрип и вибрация при торможении');
  for (let index = 0; index < 5; index++) {
    // The wait for the file chooser has to start before the tap. If the tap were awaited on its
    // own first, the event could pass before anything listened for it.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser', WAIT),
      tap(page, `defect-document-${index}-add`),
    ]);
    // Slots count from 0 and file names from 1: slot 0 gets фото-1.png and slot 4 gets фото-5.png.
    // The picture bytes are the same each time, so only the names tell the files apart in the
    // later checks.
    await chooser.setFiles({ name: `фото-${index + 1}.png`, mimeType: 'image/png', buffer: PNG });
    await shown(page, `defect-document-${index}-file-0`).waitFor(WAIT);
  }
  await fill(page, 'defect-vin', 'Z94C251BBJR012345');
  await fill(page, 'defect-year', '2018');
  await fill(page, 'defect-engine', 'G4FC');
  await fill(page, 'defect-mileageInstall', '84000');
  await fill(page, 'defect-mileageDefect', '86500');
  await fill(page, 'defect-batch', '2024117');
  await fill(page, 'return-quantity', '1');
  await fill(page, 'return-comment', 'Прошу заменить колодки');
  await tap(page, 'return-send');
  await text(page, 'Заявка отправлена').waitFor(WAIT);
  await shown(page, 'page-order-info').waitFor(WAIT);
  // count() also includes hidden elements, so zero means that the dialog has left the document and
  // is not just out of sight.
  assert.equal(await page.getByTestId('return-request-modal').count(), 0);

  const [request] = await eventuallySent('/api/Profile/v1.0/Ticket/CreateReturnRequest');
  // Form values are text and the comparison is strict, so ids and mileages are written as strings;
  // the number 1 would not equal '1'.
  assert.equal(field(request, 'returnReasonId'), '1');
  assert.equal(field(request, 'rejectMomentId'), '1');
  assert.equal(field(request, 'clientEmail'), 'ivanov.sp@mail.ru');
  assert.equal(field(request, 'mileageDefect'), '86500');
  // All five files travel under the one field name, and deepEqual also fixes their order, which
  // must follow the slots.
  assert.deepEqual(
    request.files.map((f) => [f.field, f.filename]),
    [1, 2, 3, 4, 5].map((n) => ['files', `фото-${n}.png`]),
  );

  // Support lists the new ticket; its chat shows the photos and takes a message.
  await page.getByRole('tab', { name: 'Профиль' }).click();
  await tap(page, 'profile-support');
  await shown(page, 'page-support').waitFor(WAIT);
  await shown(page, 'support-ticket-5101').getByText('Возврат товара').waitFor(WAIT);
  await tap(page, 'support-ticket-5101');
  await shown(page, 'page-support-request').waitFor(WAIT);
  for (let n = 1; n <= 5; n++) await text(page, `фото-${n}.png`).waitFor(WAIT);
  await fill(page, 'chat-message', 'Когда можно привезти колодки?');
  await tap(page, 'chat-send');
  await text(page, 'Сообщение отправлено!').waitFor(WAIT);
  await page.context().close();
});

test('a part of an active order is refused from its detail', async () => {
  const page = await phonePage(browser);
  await signIn(page);

  await page.getByRole('tab', { name: 'Заказы' }).click();
  await shown(page, 'page-orders').waitFor(WAIT);
  await tap(page, 'order-260318');
  await shown(page, 'page-active-order').waitFor(WAIT);
  // The ids differ in their endings, so the prefix can match several positions. Playwright refuses
  // to click an ambiguous locator, hence the first visible one is taken.
  await page
    .getByTestId(/^order-withdraw-/)
    .filter({ visible: true })
    .first()
    .click();
  await shown(page, 'withdraw-request-modal').waitFor(WAIT);
  // No step of this test fills the address, so this checks that the dialog opens with it already
  // in place.
  assert.equal(await shown(page, 'withdraw-email').inputValue(), 'ivanov.sp@mail.ru');
  await tap(page, 'withdraw-reason');
  await tap(page, 'withdraw-reason-entry-2');
  await fill(page, 'withdraw-comment', 'Нашёл у себя в гараже');
  await tap(page, 'withdraw-send');
  await text(page, 'Заявка отправлена').waitFor(WAIT);
  await shown(page, 'page-active-order').waitFor(WAIT);

  const [request] = await eventuallySent('/api/Profile/v1.0/Ticket/CreateWithdrawRequest');
  assert.equal(field(request, 'subjectId'), '-1');
  assert.equal(field(request, 'comment'), 'Нашёл у себя в гараже');
  await page.context().close();
});
