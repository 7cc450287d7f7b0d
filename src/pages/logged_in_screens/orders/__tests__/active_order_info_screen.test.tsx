import { fireEvent, within } from '@testing-library/react-native';
import { locator } from '@/shared/locator';
import { AbstractStoreRepository } from '@/repositories/store/abstract_store_repository';
import { renderCustomerApp } from '../../../../../jest/home_orders_app';
import { pullToRefresh } from '../../../../../jest/pull_to_refresh';
import { type SignInApp, toasts } from '../../../../../jest/sign_in_app';

let ui: SignInApp;
beforeEach(async () => {
  ui = await renderCustomerApp();
});
afterEach(() => ui.close());

const POSITIONS = '/api/Store/v1.0/Order/GetOrderPositions';

async function uidOf(orderId: number): Promise<string> {
  const list = await locator.get(AbstractStoreRepository).order.getActualOrders();
  // The assertions make a missing order or a failed call throw here, before the page is opened.
  return list.data!.find((o) => o.OrderId === orderId)!.OrderUid!;
}

async function openOrder(orderId: number, orderUID?: string) {
  // The orders tab comes first, so that the page is pushed above it and a closed page leaves
  // page-orders in view.
  await ui.step(() => ui.router.goBranch(3));
  // Cleared after the tab switch and before the push, so that entry 0 of a later GetOrderPositions
  // lookup is the page's own request.
  ui.app.standin.clearRequests();
  // The push resolves when the page closes: not waited for.
  await ui.step(() => {
    // Without a uid the key is left out altogether instead of being passed as undefined.
    void ui.router.push('active-order', {
      orderId,
      ...(orderUID === undefined ? {} : { orderUID }),
    });
  });
}

// A sheet over the full-screen map leaves the page below it hidden from accessibility.
const hidden = { includeHiddenElements: true };
/**
 * The text of the map's camera: latitude and longitude with five decimals, then the zoom, as in
 * "56.31620, 44.06980 · z 16".
 */
const camera = (testID: string) =>
  within(ui.getByTestId(testID, hidden)).getByTestId('map-camera', hidden).props.children;

describe('the active order detail', () => {
  test('shows the title, the address on the map with the status badge, the positions and the sums', async () => {
    const uid = await uidOf(260301);
    await openOrder(260301, uid);
    // An exact comparison of the whole query: a further parameter or another order of them fails
    // the test.
    expect(ui.app.standin.requestsTo('GetOrderPositions')[0].query).toEqual([
      ['SessionId', 'S-TEST-1'],
      ['orderId', '260301'],
      ['orderUid', uid],
    ]);
    expect(ui.getByText('Заказ  ВМ-2603014')).toBeTruthy();
    expect(ui.getByText('01.03.2026')).toBeTruthy();

    const box = ui.getByTestId('order-info-map');
    expect(within(box).getByTestId('map-placemark-260301')).toBeTruthy();
    expect(camera('order-map-small')).toBe('56.31620, 44.06980 · z 16');
    const badge = ui.getByTestId('order-map-badge');
    expect(within(badge).getByText('Готов к выдаче  12.03.2026')).toBeTruthy();
    expect(within(badge).getByTestId('status-flag').props.color).toBe('#27AE60');

    expect(ui.getByTestId('delivery-address')).toHaveTextContent(
      'г. Нижний Новгород, ул. Родионова, д. 165, корп. 13',
    );
    const positions = ui.getByTestId('active-order-scroll');
    expect(within(positions).getByText('TRW GDB1330')).toBeTruthy();
    expect(within(positions).getByText('Колодки тормозные дисковые передние')).toBeTruthy();
    // The price beside the count is that of the whole line, not of one piece: 1 240 + 2 890 gives
    // the 4 130 expected below as the order sum.
    expect(within(positions).getByText('4шт. / 1 240₽')).toBeTruthy();
    expect(within(positions).getByText('1шт. / 2 890₽')).toBeTruthy();

    const bottom = ui.getByTestId('order-bottom');
    expect(within(bottom).getByText('Сумма заказа:')).toBeTruthy();
    expect(within(bottom).getByText('Выкуплено:')).toBeTruthy();
    expect(within(bottom).getByTestId('order-sum')).toHaveTextContent('4 130₽');
    expect(within(bottom).getByText('+123')).toBeTruthy();
  });

  test('the old sum stands under "Сумма заказа:", the current one under "Выкуплено:"', async () => {
    // The two sums differ on purpose, 900 now against 1 500 before, so that swapped labels would
    // be noticed. With equal sums the test could not tell them apart.
    ui.app.standin.override('GET', POSITIONS, () => ({
      json: {
        OrderHead: {
          OrderId: 0,
          OrderNumber: 'ВМ-\n0',
          OrderDate: '02.03.2026',
          IsExistCanceled: true,
          OrderSum: 900,
          OrderSumOld: 1500,
          OrderStatus: 'В работе',
        },
        Delivery: [],
        Positions: [],
      },
    }));
    // The id asked for does not matter here: the override answers any order with the head whose id
    // is 0.
    await openOrder(5);
    expect(ui.getByTestId('order-sum')).toHaveTextContent('1 500₽');
    expect(ui.getByTestId('order-bought-out')).toHaveTextContent('900₽');
    // A head with id 0 has no "Заказ"; the line break of the number is dropped.
    expect(ui.getByText(' ВМ-0')).toBeTruthy();
  });

  test('an order without a delivery is shown without its map and address', async () => {
    const uid = await uidOf(260309);
    await openOrder(260309, uid);
    expect(ui.getByTestId('page-active-order')).toBeTruthy();
    expect(ui.queryByTestId('order-info-map')).toBeNull();
    expect(ui.queryByTestId('delivery-address')).toBeNull();
    expect(within(ui.getByTestId('active-order-scroll')).getByText('2шт. / 1 090₽')).toBeTruthy();
    // Without a delivery there is no address to look up, so the address service must stay unasked.
    expect(ui.app.standin.requestsTo('kladr/suggestions')).toHaveLength(0);
  });

  test('an address without coordinates shows the map at 0, 0; without a uid only the id is sent', async () => {
    await openOrder(260305);
    expect(ui.app.standin.requestsTo('GetOrderPositions')[0].query).toEqual([
      ['SessionId', 'S-TEST-1'],
      ['orderId', '260305'],
    ]);
    // The missing coordinates fall back to zero, and the map is still drawn at its usual zoom of
    // 16.
    expect(camera('order-map-small')).toBe('0.00000, 0.00000 · z 16');
  });

  test('a failed load closes the page without a message', async () => {
    // An empty body with status 500 gives the page nothing to show, so it closes itself and the
    // orders tab below is visible again.
    ui.app.standin.override('GET', POSITIONS, () => ({ status: 500, text: '' }));
    await openOrder(260305);
    expect(ui.queryByTestId('page-active-order')).toBeNull();
    expect(ui.getByTestId('page-orders')).toBeTruthy();
    expect(toasts()).toEqual([]);
  });

  test('a pull-to-refresh loads the order again', async () => {
    await openOrder(260305);
    await pullToRefresh(ui, 'active-order-scroll');
    // One request from opening the page and one from the pull; openOrder cleared whatever came
    // before.
    expect(ui.app.standin.requestsTo('GetOrderPositions')).toHaveLength(2);
  });
});

describe('the order address map', () => {
  test('a tap on the box opens the full-screen map centred on the address with the address sheet', async () => {
    await openOrder(260301, await uidOf(260301));
    fireEvent.press(ui.getByTestId('order-info-map'));
    await ui.step();
    // The sheet already lies over the map here, so the title and the camera are found only with
    // the hidden elements included. The sheet itself is on top and needs no such option.
    expect(ui.getByText('Адрес получения заказа', hidden)).toBeTruthy();
    expect(camera('order-map-full')).toBe('56.31620, 44.06980 · z 16');
    const sheet = ui.getByTestId('address-sheet');
    expect(within(sheet).getByText('Адрес получения')).toBeTruthy();
    // The sheet shows the address service's wording, which differs from the delivery address on
    // the page: no dots after the abbreviations and no "корп. 13".
    expect(within(sheet).getByTestId('address-sheet-text')).toHaveTextContent(
      'г Нижний Новгород, ул Родионова, д 165',
    );

    // Closed, then the placemark tapped: the map centres on it again and the sheet comes back.
    fireEvent.press(within(sheet).getByTestId('overlay-backdrop'));
    await ui.step();
    expect(ui.queryByTestId('address-sheet')).toBeNull();
    // Zooming out to 15 first makes the recentring visible: had the camera stayed at 16, a
    // placemark tap that moved nothing would pass as well.
    fireEvent.press(within(ui.getByTestId('order-map-full')).getByTestId('map-zoom-out'));
    await ui.step();
    expect(camera('order-map-full')).toBe('56.31620, 44.06980 · z 15');
    fireEvent.press(within(ui.getByTestId('order-map-full')).getByTestId('map-placemark-260301'));
    await ui.step();
    expect(camera('order-map-full')).toBe('56.31620, 44.06980 · z 16');
    expect(ui.getByTestId('address-sheet')).toBeTruthy();
  });

  test('the small box takes no gestures and its badge without a colour is brand red', async () => {
    const uid = await uidOf(260305);
    // This head has neither a status colour nor a delivery date, which leads the badge to its
    // fallbacks. The delivery is needed, as an order without one has no map box to carry the
    // badge.
    ui.app.standin.override('GET', POSITIONS, () => ({
      json: {
        OrderHead: {
          OrderUid: uid,
          OrderId: 260305,
          OrderNumber: 'ВМ-2603059',
          OrderDate: '05.03.2026',
          IsExistCanceled: false,
          OrderSum: 100,
          OrderSumOld: 100,
          OrderStatus: 'В пути',
        },
        Delivery: [
          {
            DeliveryUid: 'D-1',
            PaymentType: 'Онлайн',
            DeliveryType: 'Самовывоз из магазина',
            DeliveryAddress: 'г. Нижний Новгород, ул. Родионова, д. 165',
            DeliveryPrice: 0,
          },
        ],
        Positions: [],
      },
    }));
    await openOrder(260305, uid);
    const small = ui.getByTestId('order-map-small');
    // The missing zoom button stands for the map without controls; the full-screen map does have
    // such buttons.
    expect(within(small).queryByTestId('map-zoom-in')).toBeNull();
    const badge = ui.getByTestId('order-map-badge');
    // The status is followed by a space and then the date; with no date the text ends after the
    // space.
    expect(within(badge).getByText('В пути ')).toBeTruthy();
    expect(within(badge).getByTestId('status-flag').props.color).toBe('#F32635');
  });
});

describe('links into the app', () => {
  test('open the order by its id and uid', async () => {
    const uid = await uidOf(260301);
    ui.app.standin.clearRequests();
    // The id travels in the path and the uid in the query string, and the page has to pass both on
    // to the server.
    await ui.step(() =>
      ui.router.openLink(`velmo://app/orders/active-order/260301?orderUID=${uid}`),
    );
    expect(ui.getByText('Заказ  ВМ-2603014')).toBeTruthy();
    // Entry 2 is the uid, after the session and the order id.
    expect(ui.app.standin.requestsTo('GetOrderPositions')[0].query[2]).toEqual(['orderUid', uid]);
  });

  test('an order id that is not a number asks for order 0', async () => {
    // "abc" does not parse as a number, so the page asks for id 0, and with no uid in the link
    // that parameter is absent.
    await ui.step(() => ui.router.openLink('velmo://app/orders/active-order/abc'));
    const asked = ui.app.standin.requestsTo('GetOrderPositions').map((r) => r.query);
    // The home tab asks for its ready orders' details by their ids and uids meanwhile.
    expect(asked).toContainEqual([
      ['SessionId', 'S-TEST-1'],
      ['orderId', '0'],
    ]);
  });
});
