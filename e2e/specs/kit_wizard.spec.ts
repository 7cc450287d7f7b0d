import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Locator, Page } from 'playwright-core';
import { launch, phonePage, standinRequests, webUrl } from '../browser';
import { WAIT, signIn } from '../journey';

let browser: Browser;
let page: Page;
before(async () => {
  browser = await launch();
  page = await phonePage(browser);
});
after(() => browser.close());

/**
 * Hidden matches are dropped because a screen left underneath may carry the same test id, and a
 * Playwright action fails when its locator finds two elements.
 */
const shown = (testId: string) => page.getByTestId(testId).filter({ visible: true });
const picker = () => shown('page-select-options');

/** Opens the picker behind `button`, narrows it when asked and taps the row named `name`. */
async function pick(button: Locator, name: string, search = ''): Promise<void> {
  await button.click();
  await picker().waitFor(WAIT);
  if (search) await picker().getByTestId('options-search').fill(search);
  await picker().getByText(name, { exact: true }).click();
  // The pickers share one test id, so the next call could otherwise catch this one while it is
  // still closing.
  await picker().waitFor({ state: 'detached', ...WAIT });
}
const selector = (testId: string) => shown(testId).getByTestId('select-list-button');
const question = (testId: string) => shown(testId).getByTestId('cascade-select-button');

test('the customer signs in and opens the kit wizard from the home tab', async () => {
  await signIn(page);
  await page.getByText('Подбор ТО', { exact: true }).first().click();
  await shown('page-packs-to').waitFor(WAIT);
});

test('the car, its service and the answers, then an office and "Подобрать"', async () => {
  await pick(selector('select-brand'), 'Toyota', 'toy');
  await pick(selector('select-model'), 'Camry');
  await pick(selector('select-modification'), '2.5 AT (181 л.с.) 2017–2021');
  await pick(question('additional-0'), 'Для России');
  await pick(selector('select-to'), 'ТО-2 / 30000 / 24');
  await shown('additionals-groups')
    .getByText('Уточнение для группы "Свечи зажигания"')
    .waitFor(WAIT);
  await pick(question('group-301-question-0'), 'Заменить свечи');
  await pick(question('group-301-question-1'), 'Иридиевые');
  await pick(question('group-302-question-0'), 'DOT 4');

  await shown('select-auto-next').getByText('Далее').click();
  await shown('page-packs-to-delivery').waitFor(WAIT);
  await shown('selected-auto-car')
    .getByText(/Toyota Camry 2\.5 AT/)
    .waitFor(WAIT);
  await shown('delivery-type-100').click();
  await shown('office-row-12').click();
  await shown('office-sheet-choose').getByText('Выбрать').click();
  await shown('delivery-chosen-100').waitFor(WAIT);
  await shown('delivery-step-pick').getByText('Подобрать').click();
  // The web build keeps one address, so the kit page is told by its own test id.
  await page
    .getByTestId(/^page-select[-_]packs[-_]to/)
    .filter({ visible: true })
    .first()
    .waitFor(WAIT);

  const deliveries = (await standinRequests()).filter(
    (r) => r.path === '/api/Maintenance/v1.0/Detail/Deliveries',
  );
  // The last request is the one made after the final answer. The query is a list of pairs because
  // the same key repeats, once per answer id; an object would keep just one of them.
  const answers = deliveries
    .at(-1)!
    .query.filter(([k]) => k === 'AnswerAdditionals')
    .map(([, v]) => v);
  // Four questions were answered above, yet exactly two ids are expected, as strings and in this
  // order.
  assert.deepEqual(answers, ['3014', '3021']);
});

test('"Не нашли своё авто?" sends the car for moderation', async () => {
  await page.goto(`${webUrl()}app/home/packs-to`);
  await shown('page-packs-to').waitFor(WAIT);
  await shown('select-auto-missing').getByText('Не нашли своё авто?').click();
  await shown('add-new-car-form').waitFor(WAIT);
  await shown('add-new-car-brand').fill('Haval');
  await shown('add-new-car-model').fill('Jolion');
  await shown('add-new-car-transmission').fill('Робот');
  await shown('add-new-car-year').fill('2021');
  await shown('add-new-car-send').getByText('Отправить').click();
  await page.getByText('Данные отправлены на модерацию').first().waitFor(WAIT);
  await shown('page-packs-to').waitFor(WAIT);
  // The record is not cleared in these tests, so a length of 1 also rules out a form sent twice.
  const sent = (await standinRequests()).filter((r) => r.path === '/wipers/to/addcar');
  assert.equal(sent.length, 1);
  // The modification was left blank and must still go out as an empty string. Fields after the
  // fifth are not compared.
  assert.deepEqual(Object.entries(sent[0].json as Record<string, unknown>).slice(0, 5), [
    ['carBrand', 'Haval'],
    ['carModel', 'Jolion'],
    ['carModif', ''],
    ['carTransmission', 'Робот'],
    ['carYear', '2021'],
  ]);
});
