import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { clearStandinRequests, launch, standinRequests } from '../browser';
import { shown, signedInWithClipboard, WAIT } from '../journey';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(() => browser.close());

const CAMRY = '3c9a5e71-8d2b-4f06-a1e4-6b7c0d9f2a38';
/** The stand-in names a saved car by its make, model and modification. */
const POLO_NAME = 'VOLKSWAGEN POLO седан (612) 1.6 (110 л.с.) бензин, 2015–2020';

/** The top page of the stack: the pages below stay in the document. */
const top = (page: Page, testId: string) => page.getByTestId(testId).last();

async function openGarage(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Профиль' }).click();
  await shown(page, 'profile-auto').click();
  await shown(page, 'garage-items').waitFor(WAIT);
}

/** Picks an entry of a car-form field on its search page. */
async function choose(page: Page, field: string, name: string): Promise<void> {
  const box = top(page, 'page-add-car-form').getByTestId(`car-field-${field}`);
  await box.and(page.locator(':not([aria-disabled="true"])')).waitFor(WAIT);
  await box.click();
  await top(page, 'page-add-car-search').getByText(name, { exact: true }).click();
  await top(page, 'page-add-car-form')
    .getByTestId(`car-field-${field}-text`)
    .getByText(name, { exact: true })
    .waitFor(WAIT);
}

const asked = async (method: string, path: string) =>
  (await standinRequests()).filter((r) => r.method === method && r.path === `/api/${path}`);

test('a car added by VIN joins the garage and the home tab, opens its tree, is copied and deleted', async () => {
  const page = await signedInWithClipboard(browser);
  await openGarage(page);
  await shown(page, 'garage-add').click();

  const vinPage = top(page, 'page-add-new-car');
  await vinPage.getByTestId('add-car-vin').fill('XW8ZZZ61ZFG034567');
  await vinPage.getByTestId('add-car-vin-search').click();
  const form = top(page, 'page-add-car-form');
  await form.waitFor(WAIT);
  // The look-up found a single make: chosen and fixed.
  await form.getByTestId('car-field-mark-text').getByText('VOLKSWAGEN').waitFor(WAIT);
  assert.equal(await form.getByTestId('car-field-mark').getAttribute('aria-disabled'), 'true');
  await choose(page, 'year', '2015');
  await choose(page, 'model', 'POLO седан (612)');
  await choose(page, 'modification', '1.6 (110 л.с.) бензин, 2015–2020');
  await form.getByTestId('add-car-name').fill('Мой Поло');
  await form.getByTestId('add-car-save').click();
  await page.getByText('Авто добавлено в гараж!').waitFor(WAIT);

  const garage = top(page, 'page-garage');
  await garage.getByText(POLO_NAME).waitFor(WAIT);
  // The list took the place of the whole adding and of the list it was started from: no way
  // back to the list without the car, nor to a second save of the same car.
  assert.equal(await page.getByTestId('page-add-car-form').count(), 0);
  assert.equal(await page.getByTestId('page-add-new-car').count(), 0);
  assert.equal(await page.getByTestId('page-garage').count(), 1);
  assert.equal((await asked('PUT', 'TecDoc/v1.0/Garage/Car')).length, 1);
  const saved = (await asked('PUT', 'TecDoc/v1.0/Garage/Car'))[0].query;
  assert.deepEqual(saved.slice(0, 5), [
    ['Vin', 'XW8ZZZ61ZFG034567'],
    ['IsFrameNumber', 'false'],
    ['ManufactureYear', '2015'],
    ['Description', 'Мой Поло'],
    ['CarId', '58322'],
  ]);

  // The home tab shows the new car once it loads again (a fresh start of the page here: the
  // browser build has no pull gesture).
  await page.reload();
  await page.getByTestId('page-home').waitFor(WAIT);
  const home = shown(page, 'home-garage');
  await home.getByText('Подбор запчастей к вашему авто').waitFor(WAIT);
  await home.getByText(POLO_NAME).waitFor(WAIT);
  await home.getByText('Добавить новый автомобиль').waitFor(WAIT);

  // The Camry's card opens its tree in the original catalogues.
  await home.getByTestId(`home-auto-${CAMRY}`).click();
  await top(page, 'page-product-groups').getByText('Узлы автомобиля').first().waitFor(WAIT);
  await top(page, 'page-product-groups').getByTestId('app-bar-back').click();
  await shown(page, 'home-garage').waitFor(WAIT);

  await openGarage(page);
  const polo = top(page, 'page-garage')
    .getByTestId(/^garage-car-(?!name|open|copy|delete)/)
    .filter({ hasText: POLO_NAME });
  await polo.getByText('XW8ZZZ61ZFG034567').click();
  await page.getByText('VIN скопирован').waitFor(WAIT);
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'XW8ZZZ61ZFG034567');

  await polo.getByRole('button', { name: 'Удалить' }).click();
  await page.getByText('Вы уверены, что хотите удалить машину из гаража?').waitFor(WAIT);
  await shown(page, 'garage-delete-yes').click();
  await top(page, 'page-garage').getByText('Toyota Camry XV70').waitFor(WAIT);
  await top(page, 'page-garage')
    .getByText(POLO_NAME)
    .waitFor({ state: 'detached', ...WAIT });
  assert.equal((await asked('DELETE', 'TecDoc/v1.0/Garage/Car')).length, 1);
});

test('a frame number opens the car form with the makes of the server', async () => {
  await clearStandinRequests();
  const page = await signedInWithClipboard(browser);
  await openGarage(page);
  await shown(page, 'garage-add').click();
  const addPage = top(page, 'page-add-new-car');
  await addPage.getByText('По Frame').click();
  await addPage.getByTestId('add-car-frame').fill('JZX100-0012345');
  await addPage.getByTestId('add-car-frame-search').click();
  const form = top(page, 'page-add-car-form');
  await form.getByTestId('car-field-mark-text').getByText('Выберите марку').waitFor(WAIT);
  await form.getByTestId('car-field-mark').click();
  const search = top(page, 'page-add-car-search');
  await search.getByText('TOYOTA', { exact: true }).waitFor(WAIT);
  assert.ok(await search.getByText('VOLKSWAGEN', { exact: true }).isVisible());
  assert.equal((await asked('GET', 'TecDoc/v1.0/Search/CarByVin')).length, 0);
  assert.equal((await asked('GET', 'TecDoc/v1.0/Wizard/Manufactures')).length, 1);
});
