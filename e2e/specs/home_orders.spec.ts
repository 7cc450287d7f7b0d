import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import type { Browser } from 'playwright-core';
import {
  clearStandinRequests,
  launch,
  phonePage,
  shopUrl,
  standinRequests,
  standinUrl,
  webUrl,
} from '../browser';
import {
  deliverPush,
  openPush,
  pushAcknowledgements,
  shownNotifications,
  tapNotification,
  waitForPushListeners,
} from '../push';
import { signIn, WAIT } from '../journey';

let browser: Browser;
before(async () => {
  browser = await launch();
});
// Also ends a context left open by a failed test, since a failing assertion skips the close on the
// test's last line.
after(() => browser.close());
// The tests take the first matching request from the log, so one left over from an earlier test
// would be compared in place of the right one.
beforeEach(() => clearStandinRequests());

/** Signs the stand-in's test customer in with login and password, and waits for the home tab. */
/** The uid of an active order, as the shop lists it (any session is the test customer's). */
async function orderUid(orderId: number): Promise<string> {
  // Asked from the test process and not through the page, so the lookup depends on no screen of
  // the app.
  const res = await fetch(
    `${standinUrl()}/api/Store/v1.0/Order/GetActualOrders?SessionId=E2E-LOOKUP`,
  );
  const orders = (await res.json()) as { OrderId: number; OrderUid: string }[];
  const found = orders.find((o) => o.OrderId === orderId);
  // Only active orders are in the answer. An id that is not among them stops here with its number,
  // not with a type error on the next line.
  assert.ok(found, `order ${orderId} is active`);
  return found.OrderUid;
}

/**
 * Query values are logged as text pairs, so the id is turned into a string first: 260301 matches
 * the pair orderId, '260301'. With no such request the result is empty, and a caller that
 * destructures the first entry gets undefined.
 */
async function detailAsked(orderId: number) {
  return (await standinRequests()).filter(
    (r) =>
      r.path === '/api/Store/v1.0/Order/GetOrderPositions' &&
      r.query.some(([k, v]) => k === 'orderId' && v === String(orderId)),
  );
}

test('the home tab shows the ready order and its terminal code', async () => {
  const page = await phonePage(browser);
  await signIn(page);
  // Test ids carry the numeric order id, 260301, while the customer reads the order number,
  // ВМ-2603014.
  const card = page.getByTestId('done-order-260301');
  await card.getByText('Заказ № ВМ-2603014 готов к выдаче!').waitFor(WAIT);
  assert.ok(await card.getByText('2 товара / 4 130₽').isVisible());
  // The other ready order has no code, so no strip to open it.
  await page.getByText('Заказ № ВМ-2603093 готов к выдаче!').waitFor(WAIT);
  // A count does not wait, so it is taken only after that order's text has appeared; earlier, zero
  // could just mean the card was not drawn yet.
  assert.equal(await page.getByTestId('done-order-code-260309').count(), 0);

  await page.getByTestId('done-order-code-260301').click();
  const dialog = page.getByTestId('terminal-code-dialog');
  await dialog.getByText('Код терминала').waitFor(WAIT);
  assert.ok(
    await dialog.getByText('Для получения Вашего заказа введите код в терминале').isVisible(),
  );
  assert.equal(await dialog.getByTestId('terminal-code').textContent(), '4821');

  // The push device was registered for the signed-in customer.
  const registered = (await standinRequests()).find(
    (r) => r.method === 'PUT' && r.path === '/push/notifications/',
  );
  assert.ok(registered, 'the push token was registered');
  // Only the two fields that tie the device to the customer are compared, so other fields in the
  // body do not matter here.
  assert.deepEqual(
    {
      userId: (registered.json as { userId: number }).userId,
      token: (registered.json as { pushToken: string }).pushToken,
    },
    { userId: 48213, token: 'browser-push-token' },
  );
  await page.context().close();
});

test('the orders tab opens an order’s detail and its map', async () => {
  const page = await phonePage(browser);
  await signIn(page);
  await page.getByTestId('tab-3').click();
  await page.getByTestId('page-orders').getByText('Активные заказы').waitFor(WAIT);
  const card = page.getByTestId('order-260305');
  await card.getByText('ВМ-2603059').waitFor(WAIT);
  assert.ok(await card.getByText('10 960₽').isVisible());
  assert.ok(
    await page.getByText('Бесплатная доставка в пункты выдачи при заказе от 3 000 ₽.').isVisible(),
  );

  await page.getByTestId('order-260301').click();
  const detail = page.getByTestId('page-active-order');
  await detail.getByText('Заказ  ВМ-2603014').waitFor(WAIT);
  await detail.getByText('Колодки тормозные дисковые передние').waitFor(WAIT);
  const small = page.getByTestId('order-map-small');
  await small.getByTestId('map-placemark-260301').waitFor(WAIT);
  // Compared as text, so a change in the number of decimals or in the zoom fails here just like a
  // moved point.
  assert.equal(await small.getByTestId('map-camera').textContent(), '56.31620, 44.06980 · z 16');
  // Read without polling: the part's name is already on the page by now, so the request for the
  // detail has been answered.
  const [asked] = await detailAsked(260301);
  assert.ok(asked, 'the detail of order 260301 was asked for');
  assert.equal(asked.query.find(([k]) => k === 'orderUid')?.[1], await orderUid(260301));

  await page.getByTestId('order-info-map').click();
  await page.getByText('Адрес получения заказа').waitFor(WAIT);
  const sheet = page.getByTestId('address-sheet');
  // Without the exact match, the longer text clicked above, which begins with the same words,
  // would match as well.
  await sheet.getByText('Адрес получения', { exact: true }).waitFor(WAIT);
  assert.equal(
    await sheet.getByTestId('address-sheet-text').textContent(),
    'г Нижний Новгород, ул Родионова, д 165',
  );
  await page.context().close();
});

test('a link into the app opens the order it names', async () => {
  const page = await phonePage(browser);
  await signIn(page);
  const uid = await orderUid(260305);
  // Drops what the sign-in caused, so the detail request found below comes from the link.
  await clearStandinRequests();
  // Loads the app from scratch at the order's address, so the sign-in has to outlast a page load
  // for the detail to open.
  await page.goto(`${webUrl()}app/orders/active-order/260305?orderUID=${uid}`);
  const detail = page.getByTestId('page-active-order');
  await detail.getByText('Заказ  ВМ-2603059').waitFor(WAIT);
  await detail.getByText('Амортизатор передний газомасляный').waitFor(WAIT);
  const [asked] = await detailAsked(260305);
  // The session id is left out as it is not known beforehand. The remaining pairs are compared
  // whole and in order, so an extra parameter fails too.
  assert.deepEqual(
    asked.query.filter(([k]) => k !== 'SessionId'),
    [
      ['orderId', '260305'],
      ['orderUid', uid],
    ],
  );
  await page.context().close();
});

test('a push message opens its order, and is acknowledged once', async () => {
  const page = await phonePage(browser);
  await signIn(page);
  // Has to come before the first delivery, or the message could arrive with nothing in the page
  // listening for it.
  await waitForPushListeners(page);
  const uid = await orderUid(260301);
  const message = {
    messageId: 'e2e-ready-260301',
    notification: { title: 'Заказ готов', body: 'Заказ № ВМ-2603014 готов к выдаче' },
    data: { link: `velmo://app/orders/active-order/260301?orderUID=${uid}` },
  };
  await deliverPush(page, message);
  // The same messageId a second time: both deliveries show a notification, but the
  // acknowledgements below hold a single entry.
  await deliverPush(page, message);
  const shown = await shownNotifications(page);
  assert.equal(shown.length, 2);
  assert.equal(shown[0].channelId, 'high_importance_channel');
  assert.equal(shown[0].title, 'Заказ готов');
  const acks = await pushAcknowledgements();
  assert.deepEqual(
    acks.map((r) => r.json),
    [{ messageId: 'e2e-ready-260301', userId: 48213 }],
  );

  // Taps the notification of the repeated delivery, which must lead to the order just as the first
  // would.
  assert.equal(await tapNotification(page, shown[1].id), true);
  await page.getByTestId('page-active-order').getByText('Заказ  ВМ-2603014').waitFor(WAIT);
  await page.context().close();
});

test('a tapped push message opens a link to the shop’s own site, and nothing else', async () => {
  const page = await phonePage(browser);
  await signIn(page);
  await waitForPushListeners(page);
  await openPush(page, {
    messageId: 'e2e-elsewhere',
    data: { link: 'https://evil.example/app/orders/active-order/260305' },
  });
  assert.equal(await page.getByTestId('page-active-order').count(), 0);

  const uid = await orderUid(260305);
  const site = shopUrl();
  await openPush(page, {
    messageId: 'e2e-site',
    data: { link: `${site}/app/orders/active-order/260305?orderUID=${uid}` },
  });
  await page.getByTestId('page-active-order').getByText('Заказ  ВМ-2603059').waitFor(WAIT);
  const acks = (await pushAcknowledgements()).map(
    (r) => (r.json as { messageId: string }).messageId,
  );
  // The message whose link opened no order is acknowledged as well: opening a message counts,
  // wherever its link leads.
  assert.deepEqual(acks, ['e2e-elsewhere', 'e2e-site']);
  await page.context().close();
});
