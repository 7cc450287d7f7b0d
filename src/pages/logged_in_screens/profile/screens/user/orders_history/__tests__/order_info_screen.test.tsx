import { within } from '@testing-library/react-native';
import { locator } from '@/shared/locator';
import { AbstractStoreRepository } from '@/repositories/store/abstract_store_repository';
import type { OrderModel } from '@/repositories/store/models/order_model';
import { getTime } from '@/shared/utils/get_time';
import { renderCustomerApp } from '../../../../../../../../jest/home_orders_app';
import { pullToRefresh } from '../../../../../../../../jest/pull_to_refresh';
import { type SignInApp, toasts } from '../../../../../../../../jest/sign_in_app';
import { positionStatusColor } from '../order_info/widgets/order_info_positions';

const POSITIONS = '/api/Store/v1.0/Order/GetOrderPositions';

let ui: SignInApp;
beforeEach(async () => {
  ui = await renderCustomerApp();
});
afterEach(() => ui.close());

/** A past order as its history card hands it over. */
async function pastOrder(number: string): Promise<OrderModel> {
  // The range from 2000 to 2100 is wide enough that the order number does the narrowing, and the
  // first hit is returned.
  const history = await locator.get(AbstractStoreRepository).order.getHistoryOrders({
    startOrderDate: getTime(new Date(2000, 0, 1)),
    endOrderDate: getTime(new Date(2100, 0, 1)),
    garageUid: null,
    detailNumber: null,
    orderNumber: number,
  });
  return history.data![0];
}

async function open(order: OrderModel) {
  // Forgets the requests made by the app's start and by pastOrder, so the counts and indexes in
  // the tests begin with the opening of the screen.
  ui.app.standin.clearRequests();
  await ui.step(() => void ui.router.push('user_order_screen', { object: order }));
}

/**
 * Lets a query match elements that are hidden from accessibility as well; the map's placemark is
 * looked up this way.
 */
const hidden = { includeHiddenElements: true };

describe('the past order detail', () => {
  test('shows the number, the address, the map with the badge and the positions with buttons', async () => {
    const order = await pastOrder('ВМ-4120015');
    await open(order);
    expect(ui.app.standin.requestsTo('GetOrderPositions')[0].query).toEqual([
      ['SessionId', 'S-TEST-1'],
      ['orderId', '412001'],
      ['orderUid', order.OrderUid],
    ]);
    expect(ui.getByText('Заказ ВМ-4120015')).toBeTruthy();
    expect(ui.getByTestId('order-info-address')).toHaveTextContent(
      'г. Нижний Новгород, ул. Родионова, д. 165, корп. 13',
    );
    const box = ui.getByTestId('order-info-map');
    expect(within(box).getByTestId('map-placemark-412001', hidden)).toBeTruthy();
    const badge = ui.getByTestId('order-map-badge');
    expect(within(badge).getByText(`Выдан ${order.DeliveryDate}`)).toBeTruthy();

    const rows = ui.getByTestId('order-info-positions');
    expect(within(rows).getByText('Колодки тормозные дисковые передние')).toBeTruthy();
    expect(within(rows).getByText('4шт. / 1 240₽')).toBeTruthy();
    // One return button for each of the order's two positions; the flag test below finds two flags
    // on the same order.
    expect(within(rows).getAllByText('Запрос на возврат')).toHaveLength(2);
  });

  test('the title shows before any answer; a failed load keeps the page with its message', async () => {
    // The Promise constructor runs its callback at once, so release already holds the resolve
    // function by the time the override below can be called.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // The answer waits for held, which keeps the request pending long enough to check the title
    // and the skeleton. Calling release lets the 400 through.
    ui.app.standin.override('GET', POSITIONS, async () => {
      await held;
      return { status: 400, json: { errors: ['Заказ не найден'] } };
    });
    const order = await pastOrder('ВМ-4120023');
    await open(order);
    expect(ui.getByText('Заказ ВМ-4120023')).toBeTruthy();
    expect(ui.getByTestId('skeleton-order-positions')).toBeTruthy();
    await ui.step(release);
    expect(toasts()).toEqual(['Заказ не найден']);
    expect(ui.getByTestId('page-order-info')).toBeTruthy();
    // The skeleton stays after the failure, because no positions have arrived to take its place.
    expect(ui.getByTestId('skeleton-order-positions')).toBeTruthy();

    ui.app.standin.override('GET', POSITIONS, () => ({ status: 400, json: { errors: ['Нет'] } }));
    await pullToRefresh(ui, 'order-info-scroll');
    // One request comes from opening the screen and one from the pull, so a failed load does not
    // stop the page from asking again.
    expect(ui.app.standin.requestsTo('GetOrderPositions')).toHaveLength(2);
  });

  // The last column is the number of address lookups expected: 0 when there is no delivery to
  // place, 1 when the lookup is made but gives nothing to put on the map.
  test.each([
    ['without a delivery', 'ВМ-4120052', 0],
    ['at an address the address service does not know', 'ВМ-4120047', 1],
  ])('an order %s shows its positions and buttons without the map', async (_, number, lookups) => {
    await open(await pastOrder(number));
    expect(ui.queryByTestId('order-info-map')).toBeNull();
    expect(ui.queryByTestId('skeleton-order-positions')).toBeNull();
    expect(
      within(ui.getByTestId('order-info-positions')).getByText('Запрос на возврат'),
    ).toBeTruthy();
    expect(ui.app.standin.requestsTo('kladr/suggestions')).toHaveLength(lookups);
    expect(toasts()).toEqual([]);
  });

  test('a position with a blank colour has a white flag beside a coloured one', async () => {
    await open(await pastOrder('ВМ-4120015'));
    const flags = within(ui.getByTestId('order-info-positions'))
      .getAllByTestId('status-flag')
      .map((f) => f.props.color as string);
    expect(flags).toEqual(['#2F80ED', '#FFFFFF']);
  });
});

// Null, an empty string and a single space read as white, but two spaces already count as a
// malformed colour and read as red. So do a value without its leading # and one with a non-hex
// digit, such as the G in "#12345G". A well-formed colour comes back unchanged.
test.each([
  [null, '#FFFFFF'],
  ['', '#FFFFFF'],
  [' ', '#FFFFFF'],
  ['  ', '#F32635'],
  ['#28A745', '#28A745'],
  ['28A745', '#F32635'],
  ['#12345G', '#F32635'],
])('a position colour %j reads as %s', (text, colour) => {
  expect(positionStatusColor(text)).toBe(colour);
});
