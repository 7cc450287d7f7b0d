/*
 * Two journeys through the car catalogues, both ending at a unit's picture with its hot spots. The
 * first identifies a car by VIN in the fast search and goes down through a quick group; the second
 * reaches the same tree by frame number and by the wizard, then opens a 2D catalogue. Along the
 * way the recorded requests show what the app asked for, and the record is emptied before each
 * test. Opened pages pile up in the document, so many locators take the last match to reach the
 * page on top.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { clearStandinRequests, launch, standinRequests } from '../browser';
import { signedInWithClipboard, WAIT } from '../journey';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(() => browser.close());
beforeEach(() => clearStandinRequests());

/**
 * The VIN, the frame number and the wizard must each end at this heading; that is how the tests
 * tell that they lead to the same tree.
 */
const CAMRY_TREE = 'Узлы автомобиля TOYOTA Toyota Camry';

/** A link into the app, as the browser hands it over: a change of the page's fragment. */
async function openLink(page: Page, location: string): Promise<void> {
  // The callback runs inside the page, where the test's variables do not exist, so the fragment is
  // passed as an argument: '/home/original_catalogs' arrives as '/app/home/original_catalogs'.
  // Changing the fragment does not reload the document, so the signed-in page stays as it is.
  await page.evaluate((hash) => {
    window.location.hash = hash;
  }, `/app${location}`);
}

/**
 * Callers give the path without its '/api/' prefix. The record is read once, so the request must
 * already have been made.
 */
const asked = async (path: string) =>
  (await standinRequests()).filter((r) => r.path === `/api/${path}`);

/** The top page of the stack: the pages below stay in the document. */
const top = (page: Page, testId: string) => page.getByTestId(testId).last();

test('fast search, the VIN dialog and a quick group down to its unit picture', async () => {
  const page = await signedInWithClipboard(browser);
  await page.getByText('Поиск по артикулу, наименованию, VIN').click();
  const field = page.getByTestId('fast-search-input');
  await field.waitFor(WAIT);

  // fill puts in the whole text at once instead of key by key, and the count below expects a
  // single request for it.
  await field.fill('W 712');
  const suggestions = page.getByTestId('fast-search-list');
  await suggestions.getByText('Запчасти:').waitFor(WAIT);
  assert.ok(await suggestions.getByText('MANN-FILTER W 712/95 Фильтр масляный').isVisible());
  assert.equal(await suggestions.getByText('Статьи').count(), 0);
  assert.equal((await asked('Dynamic/v1.0/Search/Fast')).length, 1, 'one request per pause');

  // Removes the search for 'W 712' from the record, as the check below expects none at all.
  await clearStandinRequests();
  await field.fill('XW7BF4FK70S123456');
  await page.getByTestId('fast-search-vin-prefix').waitFor(WAIT);
  assert.equal(await page.getByTestId('fast-search-vin-prefix').innerText(), 'VIN: ');
  // A request that must not happen gives nothing to wait for, so a fixed pause leaves time for a
  // delayed search to reach the record.
  await page.waitForTimeout(800);
  assert.equal((await asked('Dynamic/v1.0/Search/Fast')).length, 0, 'a VIN is not searched');

  // A slow answer, so that the dialog's busy veil can be seen.
  await page.route('**/AutoPartsService/v1.3/FindVehicleByVIN*', async (route) => {
    // Holds each matching request for a second before letting it through. The route has to be in
    // place before the click, or the loading text could be gone before it is looked for.
    await new Promise((resolve) => setTimeout(resolve, 1000));
    await route.continue();
  });
  await page.getByTestId('fast-search-vin').click();
  await page.getByText('Загрузка...').waitFor(WAIT);
  await page.getByText(CAMRY_TREE).waitFor(WAIT);
  await page.unrouteAll();
  const vin = await asked('AutoPartsService/v1.3/FindVehicleByVIN');
  assert.deepEqual(
    vin[0].query.find(([k]) => k === 'Vin'),
    ['Vin', 'XW7BF4FK70S123456'],
  );

  await top(page, 'page-product-groups').getByText('Фильтры [2]').click();
  await page.getByText('Фильтры TOYOTA Toyota Camry').waitFor(WAIT);
  // The group opens another page with the same test id. Waiting for its heading first makes sure
  // that the last match is the new page and not the one below it.
  await top(page, 'page-product-groups').getByText('Масляный фильтр', { exact: false }).click();

  const card = page.getByTestId('unit-card-3012');
  await card.getByText('Фильтр масляный и пробка поддона').waitFor(WAIT);
  await card.getByTestId('detail-04152-YZZA1').getByTestId('detail-copy').click();
  await page.getByText('Скопировано!').waitFor(WAIT);
  // Reads the number back from the clipboard, so the test covers what was copied and not just the
  // message about it.
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), '04152-YZZA1');

  // The magnifier stands once the unit's picture has been painted; it leads to the picture.
  await card.getByTestId('unit-card-zoom').waitFor(WAIT);
  await card.getByTestId('unit-card-picture').click();
  const viewer = top(page, 'page-unit-viewer');
  await viewer.getByTestId('hot-spot-1').waitFor(WAIT);
  // count() does not wait; the wait for the first hot spot is what ensures that the picture's
  // spots are there.
  assert.equal(await viewer.getByTestId('hot-spot-grey-4').count(), 1, 'a part without a number');

  await viewer.getByTestId('hot-spot-1').click();
  const sheet = page.getByTestId('part-sheet');
  await sheet.getByText('Фильтр масляный').waitFor(WAIT);
  await sheet.getByText('Перейти в расценку').click();
  await page.getByTestId('page-price').waitFor(WAIT);
  assert.equal(await page.getByTestId('part-sheet').count(), 0);
  await page.context().close();
});

test('the frame number and the wizard lead to the same tree; a 2D catalogue to its picture', async () => {
  const page = await signedInWithClipboard(browser);
  await openLink(page, '/home/original_catalogs');
  const brands = top(page, 'page-original_catalogs');
  await brands.getByText('Toyota', { exact: true }).click();

  const start = top(page, 'page-find_details');
  await start.getByText('По кузову').click();
  await top(page, 'page-search_by_vin').getByTestId('search-by-vin-field').fill('ASV70-0012345');
  await top(page, 'page-search_by_vin').getByText('Найти', { exact: true }).click();
  await page.getByText(CAMRY_TREE).waitFor(WAIT);
  const frame = (await asked('AutoPartsService/v1.3/FindVehicleByFrame'))[0];
  // One typed value is split at the hyphen: ASV70-0012345 gives Frame ASV70 and FrameNo 0012345,
  // with the leading zeros kept.
  assert.deepEqual(
    frame.query.filter(([k]) => k === 'Frame' || k === 'FrameNo'),
    [
      ['Frame', 'ASV70'],
      ['FrameNo', '0012345'],
    ],
  );

  // Back to the catalogue's start page, then by the wizard.
  await page.getByTestId('app-bar-back').last().click();
  // The first step back leaves the tree for the frame search, the second leaves that for the start
  // page.
  await page.getByTestId('app-bar-back').last().click();
  await top(page, 'page-find_details').getByText('С помощью мастера').click();
  const wizard = top(page, 'page-search_by_master');
  await wizard.getByTestId('wizard-step-0-face').click();
  await wizard.getByText('CAMRY', { exact: true }).click();
  await wizard.getByTestId('wizard-step-1-face').click();
  await wizard.getByText('2018', { exact: true }).click();
  await wizard.getByText('Найти', { exact: true }).click();
  await page.getByText(CAMRY_TREE).waitFor(WAIT);
  const byWizard = (await asked('AutoPartsService/v1.3/FindVehicleByWizard'))[0];
  // The expected value carries both choices, CAMRY and 2018, so a request that lost one of the
  // wizard's steps would not match.
  assert.deepEqual(
    byWizard.query.find(([k]) => k === 'WizardSsd'),
    ['WizardSsd', '$*W1CAMRY*Y2018$'],
  );

  // Back past the wizard and the start page to the brands.
  for (let i = 0; i < 3; i++) await page.getByTestId('app-bar-back').last().click();
  await top(page, 'page-original_catalogs').getByText('LADA', { exact: true }).click();
  await top(page, 'page-select_2d_auto').getByText('LADA Vesta').click();
  // A locator is looked up anew at each use, so once the next group page is stacked, the same
  // expression means that newer page.
  const tree = top(page, 'page-product-2d-groups');
  await tree.getByText('Двигатель [2]').click();
  await page.getByText('Двигатель LADA Vesta').waitFor(WAIT);
  await top(page, 'page-product-2d-groups').getByText('Масляный фильтр и насос').click();
  const picture = top(page, 'page-unit-2d-viewer');
  await picture.getByTestId('hot-spot-1').waitFor(WAIT);
  await picture.getByTestId('hot-spot-2').waitFor(WAIT);
  await picture.getByTestId('hot-spot-2').click();
  await page.getByTestId('part-sheet').getByText('Прокладка пробки картера').waitFor(WAIT);
  await page.context().close();
});
