import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { launch, phonePage, standinRequests, type LoggedRequest } from '../browser';
import { eventually, KUZNETSOV, WAIT, signIn } from '../journey';

let browser: Browser;
/**
 * Shared by all the tests, so the sign-in and the customer's state carry over; running one test
 * alone would start without them.
 */
let page: Page;
before(async () => {
  browser = await launch();
  page = await phonePage(browser);
});
after(() => browser.close());

const WIPER = '3397007297';
const PADS = 'GDB3630';

const shown = (testId: string) => page.getByTestId(testId).filter({ visible: true });
const card = (article: string) =>
  page
    .getByTestId(/^cart-line-/)
    .filter({ hasText: article })
    .filter({ visible: true });

/**
 * The log is not cleared between the tests here, so this list grows with each order placed.
 */
async function orders(): Promise<LoggedRequest[]> {
  return (await standinRequests()).filter(
    (r) => r.method === 'POST' && r.path === '/api/Store/v1.0/Shop/CreateOrder',
  );
}
/**
 * Turns the pairs into an object with text values; if a key is repeated, the last value wins.
 */
const form = (r: LoggedRequest) => Object.fromEntries(r.form);

async function waitFor(check: () => Promise<boolean>, what: string): Promise<void> {
  await eventually(check, what);
}

/**
 * Tapping a tick box toggles it, so the listed articles must be ticked when the cart opens. The
 * wait for the delivery choice at the end keeps callers from tapping before checkout has loaded.
 */
async function openCheckout(untick: string[]): Promise<void> {
  await page.getByTestId('tab-2').click();
  await shown('cart-top-panel').waitFor(WAIT);
  for (const article of untick) await card(article).getByTestId('card-check').click();
  await shown('cart-bottom-button').click();
  await shown('page-ordering_screen').waitFor(WAIT);
  await shown('select-delivery').waitFor(WAIT);
}

/**
 * `count` is the total expected after this order, not the number to place: 2 waits for two logged
 * orders and returns the one at index 1. An accidental double order would never equal the count
 * and would fail here.
 */
async function placeOrder(count: number): Promise<LoggedRequest> {
  await shown('cart-bottom-button').click();
  await waitFor(async () => (await orders()).length === count, 'the order');
  await page.getByText('Заказ оформлен').filter({ visible: true }).first().waitFor(WAIT);
  return (await orders())[count - 1];
}

test('the cart customer signs in', async () => {
  await signIn(page, ...KUZNETSOV);
});

test('pickup at a shop, paid on receipt', async () => {
  await openCheckout([WIPER, PADS]);
  await shown('delivery-type-100').getByText('Самовывоз из магазина').click();
  await shown('page-offices-delivery').getByText('Выбор магазина').waitFor(WAIT);
  await shown('office-row-12').click();
  await shown('office-sheet-choose').getByText('Выбрать').click();
  await shown('delivery-chosen-100').waitFor(WAIT);
  await shown('page-ordering_screen').getByText('При получении').click();
  // The button's wording shows that checkout is ready to order, so it is awaited before the tap.
  await shown('cart-bottom-button').getByText('Заказать').waitFor(WAIT);
  const order = form(await placeOrder(1));
  assert.equal(order.paymentTypeId, '2');
  // The delivery is JSON text inside a form field, so it is parsed first. The office id is then a
  // number, while plain fields such as the payment type stay text.
  assert.equal(JSON.parse(order.deliveryAtOwn).OfficeId, 12);
  // The order-placed page has no back arrow: a tap on the cart tab returns to the cart.
  await page.getByTestId('tab-2').click();
  await shown('page-cart').waitFor(WAIT);
  await page.getByTestId('tab-3').click();
  await page.getByTestId('order-260412').waitFor(WAIT);
});

test('courier with a promo code and a balance write-off', async () => {
  await openCheckout([WIPER]);
  await shown('delivery-type-1001').click();
  await shown('page-delivery-courier').waitFor(WAIT);
  await shown('courier-street').click();
  // Typing part of the name is enough to bring up suggestions; the address is set by choosing one
  // of them.
  await shown('kladr-input').fill('Род');
  await shown('page-kladr').getByText('ул Родионова').click();
  await shown('courier-house').click();
  await shown('kladr-input').fill('165');
  await shown('page-kladr').getByText('д 165').click();
  await shown('courier-button').getByText('Рассчитать').click();
  // One button first calculates and then chooses, so the price is awaited before the second tap.
  await shown('page-delivery-courier').getByText('Цена 350₽').waitFor(WAIT);
  await shown('courier-button').getByText('Выбрать').click();
  await shown('delivery-chosen-1001').waitFor(WAIT);

  await shown('promocode-card').click();
  await shown('promocode-input').fill('VELMO10');
  await shown('promocode-apply').click();
  // The promo code is applied before the balance is written off, and each result is awaited before
  // the next step.
  await shown('ordering-total').getByText('Скидка').waitFor(WAIT);

  await shown('balance-card').click();
  await shown('balance-amount').fill('100');
  await shown('balance-apply').click();
  await shown('balance-cancel').getByText('Отменить списание 100₽').waitFor(WAIT);
  await shown('payment-1').click();

  const order = form(await placeOrder(2));
  const courier = JSON.parse(order.deliveryCourier);
  assert.equal(courier.AddressCity, 'Нижний Новгород');
  assert.equal(courier.AddressStreet, 'ул Родионова');
  // The suggestion reads "д 165", but the order carries just the number, while the street keeps
  // its "ул".
  assert.equal(courier.AddressHouse, '165');
  assert.equal(order.withDrawSum, '100');
  assert.equal(JSON.parse(order.promoCodeAction).PromoCode, 'VELMO10');
  // The order-placed page has no back arrow: a tap on the cart tab returns to the cart.
  await page.getByTestId('tab-2').click();
  await shown('page-cart').waitFor(WAIT);
});

// Relies on the courier order placed just before; `first()` copes with the same address being
// listed more than once.
test('the next checkout offers that courier delivery again', async () => {
  await openCheckout([]);
  const latest = shown('latest-deliveries');
  await latest.getByText('Последние доставки').waitFor(WAIT);
  await latest.getByText('Нижний Новгород, ул Родионова 165').first().click();
  // The chosen delivery puts a comma before the house number, unlike the entry in the list of
  // latest deliveries.
  await shown('delivery-chosen-1001').getByText('Нижний Новгород, ул Родионова, 165').waitFor(WAIT);
});

test('taxi priced on the geocoder and placed with its address', async () => {
  await openCheckout([]);
  await shown('delivery-type-1002').click();
  await shown('page-delivery-taxi').waitFor(WAIT);
  await shown('taxi-street').click();
  await shown('kladr-input').fill('Род');
  await shown('page-kladr').getByText('ул Родионова').click();
  await shown('taxi-house').click();
  await shown('kladr-input').fill('167');
  await shown('page-kladr').getByText('д 167').click();
  await shown('taxi-apartment').fill('12');
  await shown('taxi-button').getByText('Рассчитать').click();
  // Родионова's point is priced 270 by the service's first option, 324 with the markup.
  await shown('page-delivery-taxi').getByText('Стоимость доставки 324₽').waitFor(WAIT);
  const geocoded = (await standinRequests()).filter((r) => r.path === '/geocoder/1.x/');
  // The log covers the earlier tests too, so this also shows that pickup and courier made no
  // geocoder request.
  assert.equal(geocoded.length, 1);
  // The address is looked up without the apartment, which is entered separately and appears only
  // in the order.
  assert.equal(Object.fromEntries(geocoded[0].query).geocode, 'Нижний Новгород ул Родионова 167');
  await shown('taxi-button').getByText('Выбрать').click();
  await shown('delivery-chosen-1002').waitFor(WAIT);
  await shown('payment-1').click();

  const order = form(await placeOrder(3));
  assert.equal(order.deliveryTypeId, '1002');
  // A taxi order must not carry over the courier details chosen in the earlier tests.
  assert.equal(order.deliveryCourier, undefined);
  const taxi = JSON.parse(order.deliveryByTaxi);
  assert.equal(taxi.AddressCity, 'Нижний Новгород');
  assert.equal(taxi.AddressStreet, 'ул Родионова');
  assert.equal(taxi.AddressHouse, '167');
  assert.equal(taxi.AddressApartment, '12');
  // Inside the JSON the delivery type is a number, while the form field `deliveryTypeId` holds the
  // same value as text. The price sent is the one with the markup.
  assert.equal(taxi.DeliveryTypeId, 1002);
  assert.equal(taxi.deliveryPrice, 324);
});
