import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser } from 'playwright-core';
import { launch, phonePage, standinRequests, webUrl } from '../browser';
import { signIn, SMIRNOVA, WAIT } from '../journey';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(() => browser.close());

test('an article nobody sells: a request to a specialist for a new car reaches the shop twice', async () => {
  const page = await phonePage(browser);
  await signIn(page, ...SMIRNOVA);
  await page.goto(`${webUrl()}app/home/price?article=ZX-000404`);
  // The price page's own button: another page below may hold a hidden one.
  await page.getByTestId('page-price').getByText('Помощь специалиста').click();

  const form = page.getByTestId('page-specialist');
  await form.getByText('Заявка на подбор запчастей').waitFor(WAIT);
  await form.getByTestId('specialist-vin').fill('Z94C251BBJR012345');
  await form.getByTestId('specialist-car').fill('Kia Rio');
  await form.getByTestId('specialist-year').fill('2018');
  const email = form.getByTestId('specialist-email');
  // The email is filled only where the form shows that field. isVisible answers at once without
  // waiting, so the form has to be up already, which the wait for its heading ensures.
  if (await email.isVisible()) await email.fill('smirnova@mail.ru');
  await form.getByTestId('specialist-text').fill('Колодки тормозные передние');
  // A second press while the first request runs sends nothing more.
  await form.getByTestId('specialist-send').dblclick();
  // The record is read only after this message, or the requests might not have arrived yet.
  await page.getByText('Запрос отправлен').waitFor(WAIT);

  const requests = await standinRequests();
  const support = requests.filter((r) =>
    r.path.endsWith('/Support/SendRequestForSelectionOfParts'),
  );
  // Exactly one, although the button was pressed twice. The count covers everything in the record,
  // so an earlier request to this path would break it.
  assert.equal(support.length, 1);
  const sent = new Map(support[0].form);
  assert.equal(sent.get('Vin'), 'Z94C251BBJR012345');
  assert.equal(sent.get('Year'), '2018');
  assert.equal(requests.filter((r) => r.path.endsWith('/crm/SparePartsRequest')).length, 1);
  await page.context().close();
});
