/*
 * Follows one customer from the maintenance wizard to a kit, through changes to it and into the
 * cart, then through a second service to a placed order. The tests are steps of a single journey
 * on one shared page: each starts on the screen the previous one left, so they cannot be reordered
 * or run alone. The request log is not emptied between them, so counts add up, and the latest
 * request is taken from the end of the list. The small helpers look for visible elements, because
 * pages left behind can stay in the document.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { KIT_ERROR_MESSAGE } from '../../tools/shop_standin/routes/maintenance_packs';
import { launch, phonePage, standinRequests, type LoggedRequest } from '../browser';
import { eventually, SHOTS, WAIT, signIn } from '../journey';

let browser: Browser;
let page: Page;
before(async () => {
  browser = await launch();
  page = await phonePage(browser);
  // The narrowest phone the app is drawn for.
  await page.setViewportSize({ width: 360, height: 800 });
});
after(() => browser.close());

/**
 * Does nothing unless SHOTS names a folder, so the pause below costs no time in a plain run. Pass
 * false for settle to catch a state that would be gone after the pause.
 */
async function shot(name: string, settle = true): Promise<void> {
  if (!SHOTS) return;
  // Past the placeholders' fade, so the picture shows the state and not the cross-fade.
  if (settle) await page.waitForTimeout(700);
  await page.screenshot({ path: `${SHOTS}/kit_set_${name}.png` });
}
/**
 * Builds a locator that is resolved afresh at each use. Taking the first visible match avoids the
 * error Playwright raises when an action finds several elements.
 */
const shown = (testId: string) => page.getByTestId(testId).filter({ visible: true }).first();
/**
 * A string matches any part of an element's text, regardless of case; a regular expression is used
 * as written.
 */
const text = (value: string | RegExp) => page.getByText(value).filter({ visible: true }).first();

async function waitFor(check: () => Promise<boolean>, what: string): Promise<void> {
  await eventually(check, what);
}

/**
 * Keeps the order of the log, which is why callers read the last entry as the latest request.
 */
async function requests(path: string): Promise<LoggedRequest[]> {
  return (await standinRequests()).filter((r) => r.method === 'POST' && r.path === path);
}

/** Opens a picker by its field and picks the option of `id`, searching first when asked. */
async function pick(field: string, id: number, search?: string): Promise<void> {
  // Fields come with one of two kinds of button; the pattern lets the same helper open both.
  await shown(field)
    .getByTestId(/select-list-button|cascade-select-button/)
    .click();
  await shown('page-select-options').waitFor(WAIT);
  if (search) await shown('options-search').fill(search);
  await shown(`option-${id}`).click();
  // The options page must be gone before returning, or the next pick could find this one still
  // visible and look for its option there.
  await page.getByTestId('page-select-options').waitFor({ state: 'hidden', ...WAIT });
}

test('the customer with a recent courier delivery signs in', async () => {
  await signIn(page);
});

test('the wizard leads to the kit of a pickup shop', async () => {
  await text('Подбор ТО').click();
  await shown('page-packs-to').waitFor(WAIT);
  await pick('select-brand', 1, 'toy');
  await pick('select-model', 11);
  await pick('select-modification', 1101);
  await pick('additional-0', 502);
  await pick('select-to', 2);
  // These answers, 3012 and 3021, are given again for the second service, where the test checks
  // that they are sent as AnswerAdditionals.
  await pick('group-301-question-0', 3012);
  await pick('group-302-question-0', 3021);
  await shown('select-auto-next').click();
  await shown('page-packs-to-delivery').waitFor(WAIT);
  await shown('delivery-type-100').click();
  // The office picked here stays with the kit: the request for the second service is expected to
  // carry DeliveryOfficeId 12.
  await shown('office-row-12').click();
  await shown('office-sheet-choose').click();
  await shown('delivery-chosen-100').waitFor(WAIT);
  await shown('delivery-step-pick').click();
  await shown('page-select-packs-to').waitFor(WAIT);
  // Taken before waiting for the title and without the pause, as the kit could finish loading
  // meanwhile.
  await shot('loading', false);
  await text('Комплект ТО-2 / 30000 / 24').waitFor(WAIT);
  await shot('loaded');
});

test('analogues, a part and the oil replaced, a group added, and the kit into the cart', async () => {
  await text('Качественные аналоги').click();
  await shown('kit-group-2-toggle').click();
  await shot('row_open');
  await shown('kit-part-70001-find').click();
  await shown('change-detail-modal').getByText('Замена деталей').waitFor(WAIT);
  await shown('replacement-70011').getByText(/MAHLE/).click();
  await shot('change_detail');
  await shown('change-detail-choose').click();
  await text('Деталь заменена').waitFor(WAIT);
  // The row keeps the test id of the part it started with, 70001, and only its content changes to
  // the replacement 70011.
  await shown('kit-part-70001').getByText(/MAHLE/).waitFor(WAIT);

  await shown('kit-group-1-toggle').click();
  await shown('kit-group-1-find-oil').click();
  await shown('oil-card-6').waitFor(WAIT);
  await shot('change_oil');
  await shown('oil-filters').click();
  await shown('filters-oil-modal').getByText('Вязкость').waitFor(WAIT);
  await shown('oil-viscosity-30').click();
  await text('Показать 2 товара').waitFor(WAIT);
  await shot('oil_filters');
  await text('Показать 2 товара').click();
  await page.getByTestId('filters-oil-modal').waitFor({ state: 'hidden', ...WAIT });
  // The closed filter does not prove that the list behind it is redrawn. Without waiting for
  // exactly two cards, the click on card 0 could land on the unfiltered list.
  await waitFor(async () => (await page.getByTestId(/^oil-card-/).count()) === 2, 'the filter');
  await shown('oil-card-0').click();
  await shown('change-oil-choose').click();
  await text('Моторное масло заменено').waitFor(WAIT);

  // Group 4 has a question to answer before it joins the kit, so a page opens in between; group 5
  // in the next test is added straight away.
  await shown('kit-add-4').getByText('Салонный фильтр').click();
  await shown('page-select-additional').waitFor(WAIT);
  await pick('group-4-question-0', 4011);
  await shot('select_additional');
  await text('Применить').click();
  await text('Группа деталей добавлена').waitFor(WAIT);
  await shown('kit-group-4').waitFor(WAIT);

  await shown('kit-add-to-cart').click();
  await text('Товар успешно добавлен в корзину').waitFor(WAIT);
  await shot('added');
  await shown('kit-added-go-to-cart').click();
  await shown('page-cart').waitFor(WAIT);
  await text('Комплект ТО №1').waitFor(WAIT);
  const added = await requests('/api/Maintenance/v1.0/Detail/AddToCart');
  // The whole kit goes to the cart in one request, not one for each part.
  assert.equal(added.length, 1);
});

test('another service whose set has an error, and a part without replacements', async () => {
  // The first tab still holds the kit page under the cart visit, so the test goes on from the same
  // kit.
  await shown('tab-0').click();
  await shown('page-select-packs-to').waitFor(WAIT);
  await pick('selected-auto-to-select', 4);
  await shown('page-select-additional').waitFor(WAIT);
  await pick('group-301-question-0', 3012);
  await pick('group-302-question-0', 3021);
  await text('Применить').click();
  await text(KIT_ERROR_MESSAGE).waitFor(WAIT);
  // Polled because the title of the earlier service, ТО-2, may still stand there for a moment.
  await waitFor(
    async () => (await shown('kit-title').innerText()).startsWith('Комплект ТО-4'),
    'the new service in the title',
  );
  const packs = await requests('/api/Maintenance/v1.0/Detail/Packs');
  const last = packs[packs.length - 1].form;
  // AnswerAdditionals occurs once for each answer, so the form is compared as a list of pairs; an
  // object would keep only 3021.
  assert.deepEqual(
    last.filter(([k]) => ['MaintenanceId', 'DeliveryOfficeId', 'AnswerAdditionals'].includes(k)),
    [
      ['MaintenanceId', '4'],
      ['DeliveryOfficeId', '12'],
      ['AnswerAdditionals', '3012'],
      ['AnswerAdditionals', '3021'],
    ],
  );
  await shot('has_error');

  await shown('kit-add-5').click();
  await shown('kit-group-5-toggle').click();
  await shown('kit-part-70005-find').click();
  await text('Замен для выбранной детали не найдено').waitFor(WAIT);
  // The enabled state is read at once, without waiting, so the message above has to be visible
  // first. With no replacement to select, there is nothing to confirm.
  assert.equal(await shown('change-detail-choose').isEnabled(), false);
  await shot('no_replacements');
  await shown('change-detail-modal').getByTestId('app-bar-back').click();
  // The next test uses the same page and its app bar, so the modal must have left the document by
  // then.
  await page.getByTestId('change-detail-modal').waitFor({ state: 'detached', ...WAIT });
});

test('again with the recent courier delivery, straight to checkout and the order', async () => {
  await shown('page-select-packs-to').waitFor(WAIT);
  await shown('app-bar-back').click();
  await shown('page-packs-to-delivery').waitFor(WAIT);
  // The recent courier delivery, to Bolshaya Pokrovskaya (the pickup one stands before it).
  await page
    .getByTestId(/^last-delivery-\d+$/)
    .filter({ hasText: 'Покровская', visible: true })
    .first()
    .click();
  await shown('delivery-step-pick').click();
  await shown('page-select-packs-to').waitFor(WAIT);
  await shown('kit-create-order').click();
  await shown('page-ordering_screen').waitFor(WAIT);
  // The same 350 is expected as deliveryPrice in the order sent at the end.
  await shown('ordering-total').getByText('+ 350₽').waitFor(WAIT);
  await shot('checkout');
  const basket = (await standinRequests()).filter(
    (r) => r.path === '/api/Store/v1.0/Shop/BasketContents',
  );
  // The key positions is repeated for each line, so the number of pairs is the number of lines
  // being ordered.
  const asked = [...basket[basket.length - 1].form].filter(([k]) => k === 'positions');
  const added = await requests('/api/Maintenance/v1.0/Detail/AddToCart');
  // One request from the cart button earlier and one from going straight to checkout, which also
  // puts its kit into the cart first.
  assert.equal(added.length, 2);
  // Only the second kit's lines (the pack of five parts), none of the first kit or the basket.
  assert.equal(asked.length, 5);

  await shown('page-ordering_screen').getByText('При получении', { exact: true }).click();
  await shown('cart-bottom-button').getByText('Заказать').click();
  // The request leaves some time after the click, so the log is polled before the order is read
  // from it.
  await waitFor(
    async () => (await requests('/api/Store/v1.0/Shop/CreateOrder')).length === 1,
    'the order',
  );
  const order = Object.fromEntries((await requests('/api/Store/v1.0/Shop/CreateOrder'))[0].form);
  // The delivery travels as JSON text inside a single form field and has to be parsed before its
  // parts can be compared.
  const courier = JSON.parse(order.deliveryCourier) as Record<string, unknown>;
  assert.equal(courier.deliveryPrice, 350);
  assert.equal(courier.AddressCity, 'Нижний Новгород');
  assert.equal(courier.AddressStreet, 'ул. Большая Покровская');
  // The word boundary accepts 7 alone or followed by a sign, as in 7/2, but not 70. The conversion
  // lets the match work if the house arrives as a number.
  assert.match(String(courier.AddressHouse), /^7\b/);
});
