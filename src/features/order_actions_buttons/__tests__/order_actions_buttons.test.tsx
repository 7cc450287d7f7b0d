import { fireEvent, within } from '@testing-library/react-native';
import { locator } from '@/shared/locator';
import { AbstractStoreRepository } from '@/repositories/store/abstract_store_repository';
import type { OrderModel } from '@/repositories/store/models/order_model';
import { renderCustomerApp } from '../../../../jest/home_orders_app';
import { type SignInApp, toasts } from '../../../../jest/sign_in_app';
import { rightActionOf } from '../view/order_actions_buttons';

let ui: SignInApp;
beforeEach(async () => {
  ui = await renderCustomerApp();
});
afterEach(() => ui.close());

/**
 * `override` is given the full path, while `requestsTo` is also asked with just the last part of
 * it, which is why `CANCEL` is a bare name that the POST overrides put behind the path.
 */
const POSITIONS = '/api/Store/v1.0/Order/GetOrderPositions';
const CANCEL = 'SendOrderPositionCancelRequest';

/** The order being assembled: 2603180 may be cancelled, 2603181 also refused. */
async function workingOrder(): Promise<OrderModel> {
  // Goes through the app's own repository, so it needs the app that `beforeEach` rendered. A list
  // without order 260318 gives `undefined` behind the `!`, and the test then fails in `openOn`.
  const list = await locator.get(AbstractStoreRepository).order.getActualOrders();
  return list.data!.find((o) => o.OrderId === 260318)!;
}

type Page = 'active' | 'past';

/**
 * Opens the order's page with an empty request log. The order is fetched as an argument, before
 * the log is cleared, so the counts in the tests start with the page's own first load.
 */
async function openOn(page: Page, order: OrderModel) {
  ui.app.standin.clearRequests();
  await ui.step(() => {
    if (page === 'active') {
      // The active page is given ids only, whereas the past one takes the whole order object.
      void ui.router.push('active-order', { orderId: order.OrderId, orderUID: order.OrderUid! });
    } else {
      void ui.router.push('user_order_screen', { object: order });
    }
  });
}

/**
 * A position with all three action flags off. `flags` is spread last, so a test overrides just
 * what it needs, including `DetailNumber`, which can be set to null.
 */
function position(id: number, flags: Record<string, unknown>) {
  return {
    PositionId: id,
    Name: `Деталь ${id}`,
    PositionUid: `uid-${id}`,
    Price: 100,
    PriceOld: 100,
    Quantity: 1,
    QuantityOld: 1,
    IsExistCanceled: false,
    Summ: 100,
    SummOld: 100,
    IsAbilityCancel: false,
    IsRequestExist: false,
    IsExistWithdraw: false,
    DetailNumber: `N${id}`,
    Status: 'В работе',
    StatusColor: '#2F80ED',
    ...flags,
  };
}

const HEAD = {
  OrderId: 7,
  OrderNumber: 'ВМ-7',
  OrderDate: '01.03.2026',
  IsExistCanceled: false,
  OrderSum: 100,
  OrderSumOld: 100,
  OrderStatus: 'В работе',
};

/**
 * Has to run before `openOn`, because the page asks for its positions as it opens. The head names
 * order 7 although the page is opened for 260318; the tests that use it look only at the
 * positions.
 */
function answerWith(positions: unknown[]) {
  ui.app.standin.override('GET', POSITIONS, () => ({
    json: { OrderHead: HEAD, Delivery: [], Positions: positions },
  }));
}

/** The labels of a position's buttons, left to right and top to bottom. */
function labelsOf(id: number): string[] {
  // `getAllByRole` throws when it finds nothing, which is fine here as "Перезаказать" is drawn for
  // each position. The cast holds because a button's one `Text` has the plain label string as its
  // child.
  return within(ui.getByTestId(`order-actions-${id}`))
    .getAllByRole('button')
    .map((b) => within(b).getByText(/./).props.children as string);
}

/**
 * Name, flags and expected labels. The index of a row plus one becomes its position id, so the
 * last row is position 7, the one case with three buttons.
 */
const FLAG_ROWS: [string, Record<string, boolean>, string[]][] = [
  ['cancellable', { IsAbilityCancel: true }, ['Перезаказать', 'Отменить']],
  [
    'cancellable with a return',
    { IsAbilityCancel: true, IsRequestExist: true },
    ['Перезаказать', 'Отменить'],
  ],
  ['withdrawable', { IsExistWithdraw: true }, ['Перезаказать', 'Отказаться от детали']],
  [
    'withdrawable with a return',
    { IsExistWithdraw: true, IsRequestExist: true },
    ['Перезаказать', 'Отказаться от детали'],
  ],
  ['returnable', { IsRequestExist: true }, ['Перезаказать', 'Запрос на возврат']],
  ['no flag', {}, ['Перезаказать']],
  [
    'cancellable and withdrawable',
    { IsAbilityCancel: true, IsExistWithdraw: true },
    ['Перезаказать', 'Отменить', 'Отказаться от детали'],
  ],
];

describe('the buttons under a position', () => {
  test('the right-hand button follows the flags, the first that holds; both flags add a lower refusal', async () => {
    // All rows go on one page, so this also shows that neighbouring positions don't mix up their
    // buttons.
    answerWith(FLAG_ROWS.map(([, flags], i) => position(i + 1, flags)));
    await openOn('active', await workingOrder());
    const shown = FLAG_ROWS.map(([name], i) => [name, labelsOf(i + 1)]);
    expect(shown).toEqual(FLAG_ROWS.map(([name, , labels]) => [name, labels]));
    // The same flags put straight to the function. Row 7 has both flags and still gives 'cancel',
    // since that flag is tested first; its refusal shows only in the labels above.
    expect(FLAG_ROWS.map(([, flags], i) => rightActionOf(position(i + 1, flags) as never))).toEqual(
      ['cancel', 'cancel', 'withdraw', 'withdraw', 'return', null, 'cancel'],
    );
  });

  test.each([
    ['its number', 'N1', 'N1'],
    ['no number', null, ''],
  ])(
    '"Перезаказать" of a position with %s opens the offers of that article alone',
    async (_, number, article) => {
      // The position can be cancelled as well, so a cancel button stands beside the one pressed
      // and the empty `CANCEL` log means something.
      answerWith([position(1, { DetailNumber: number, IsAbilityCancel: true })]);
      await openOn('past', await workingOrder());
      await ui.step(() => fireEvent.press(ui.getByTestId('order-reorder-1')));
      expect(ui.location()).toBe(`/home/price?article=${article}`);
      expect(ui.app.standin.requestsTo(CANCEL)).toHaveLength(0);
    },
  );

  test.each([
    ['the right-hand refusal', 'order-action-2', 'withdraw-request-modal'],
    ['the lower refusal', 'order-withdraw-3', 'withdraw-request-modal'],
    ['the return request', 'order-action-1', 'return-request-modal'],
  ])('%s opens its form with the position', async (_, button, page) => {
    answerWith([
      position(1, { IsRequestExist: true }),
      position(2, { IsExistWithdraw: true }),
      position(3, { IsAbilityCancel: true, IsExistWithdraw: true }),
    ]);
    await openOn('active', await workingOrder());
    await ui.step(() => fireEvent.press(ui.getByTestId(button)));
    const form = ui.getByTestId(page);
    // The last character of the test id is the position id: 'order-withdraw-3' gives '3' and the
    // form must show "Деталь 3 N3". This works for one-digit ids only.
    const id = button.slice(-1);
    expect(within(form).getByText(`Деталь ${id} N${id}`)).toBeTruthy();
    expect(ui.app.standin.requestsTo(CANCEL)).toHaveLength(0);
  });
});

describe('"Отменить"', () => {
  test.each<Page>(['active', 'past'])(
    'on the %s detail two quick taps send one request and the page loads once more',
    async (page) => {
      await openOn(page, await workingOrder());
      expect(ui.app.standin.requestsTo('GetOrderPositions')).toHaveLength(1);
      const button = ui.getByTestId('order-action-2603180');
      expect(button).toHaveTextContent('Отменить');
      // Both presses hit the element found earlier, within one step. The second has to be dropped
      // by the bloc's `cancelling` flag, not by the spinner taking the button away.
      await ui.step(() => {
        fireEvent.press(button);
        fireEvent.press(button);
      });
      const sent = ui.app.standin.requestsTo(CANCEL);
      expect(sent).toHaveLength(1);
      // `toEqual` on the keys fixes their order too, so a reordered or added form field fails
      // here.
      expect(sent[0].form.map(([k]) => k)).toEqual([
        'sessionId',
        'geoRegionCode',
        'positionUid',
        'positionId',
      ]);
      expect(sent[0].form).toContainEqual(['positionId', '2603180']);
      // One load from opening the page and one from `onCancelled`.
      expect(ui.app.standin.requestsTo('GetOrderPositions')).toHaveLength(2);
      const row = ui.getByTestId('position-2603180');
      expect(within(row).getByText('Запрошена отмена')).toBeTruthy();
      expect(within(row).queryByText('Отменить')).toBeNull();
      // The other position keeps its own buttons.
      expect(labelsOf(2603181)).toEqual(['Перезаказать', 'Отменить', 'Отказаться от детали']);
    },
  );

  test('a refused cancel shows the message, brings the button back and reloads nothing', async () => {
    ui.app.standin.override('POST', `/api/Store/v1.0/Order/${CANCEL}`, () => ({
      status: 400,
      json: { errors: ['Позиция уже передана в доставку и не может быть отменена'] },
    }));
    await openOn('past', await workingOrder());
    await ui.step(() => fireEvent.press(ui.getByTestId('order-action-2603180')));
    expect(toasts()).toEqual(['Позиция уже передана в доставку и не может быть отменена']);
    expect(ui.getByTestId('order-action-2603180')).toHaveTextContent('Отменить');
    expect(ui.queryByTestId('order-action-spinner-2603180')).toBeNull();
    // Still the load from opening: `onCancelled` runs for the loaded state alone, not for an
    // error.
    expect(ui.app.standin.requestsTo('GetOrderPositions')).toHaveLength(1);
  });

  test('the spinner stands in for the button while the request runs', async () => {
    let release = () => {};
    // The executor runs at once, so `release` is already the real resolver when the handler starts
    // waiting. Until it is called the cancel has no answer and the loading state stays on screen.
    const held = new Promise<void>((resolve) => (release = resolve));
    ui.app.standin.override('POST', `/api/Store/v1.0/Order/${CANCEL}`, async () => {
      await held;
      return { json: { Result: true } };
    });
    await openOn('active', await workingOrder());
    await ui.step(() => fireEvent.press(ui.getByTestId('order-action-2603180')));
    expect(ui.getByTestId('order-action-spinner-2603180')).toBeTruthy();
    expect(ui.queryByTestId('order-action-2603180')).toBeNull();
    await ui.step(release);
    expect(ui.app.standin.requestsTo('GetOrderPositions')).toHaveLength(2);
  });
});
