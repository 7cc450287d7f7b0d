import { fireEvent } from '@testing-library/react-native';
import type { SelectPacksTOInput } from '@/repositories/maintenance/functional/models/kit_delivery_model';
import type { SelectAutoModel } from '@/repositories/maintenance/functional/models/select_auto_model';
import { MESSAGE_LIMIT, UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import type { Reply } from '../../../../../../tools/shop_standin/router';
import { HUGE_MESSAGE, UNREADABLE_MESSAGES } from '../../../../../../jest/bad_answers';
import { camry } from './kit_fixtures';
import { renderShellOnStandin, type StandinShell } from '../../../../../../jest/standin_shell';

/**
 * `requestsTo` takes the path without the `/api/` prefix that `override` needs.
 */
const ADD = 'Maintenance/v1.0/Detail/AddToCart';
let shell: StandinShell;
afterEach(() => shell?.close());

const auto = (over: Partial<SelectAutoModel> = {}): SelectAutoModel =>
  camry({ mapAdditionalsGroupsId: [], ...over });

/**
 * The same address in two forms, one flat string and its separate parts. The price 350, type 1001
 * and the parts must reach checkout unchanged.
 */
const COURIER: SelectPacksTOInput = {
  auto: auto({
    deliveryTypeId: 1001,
    deliveryOfficeId: 0,
    deliveryAddress: 'Нижний Новгород, ул. Родионова, 5, корп. 2, 14',
    deliveryOfficeName: '',
    deliveryPrice: 350,
    deliveryName: 'Курьером',
  }),
  addressParts: {
    city: 'Нижний Новгород',
    street: 'ул. Родионова',
    house: '5, корп. 2',
    apartment: '14',
  },
};

/**
 * The override is registered in the callback, before the page is pushed, so even the first load of
 * the page meets it. Its path is only the tail after `Maintenance/v1.0/`.
 */
async function openKit(input: SelectPacksTOInput, override?: [string, () => Reply]) {
  shell = await renderShellOnStandin({ SessionId: 'S-SEND' }, (app) => {
    if (override) app.standin.override('POST', `/api/Maintenance/v1.0/${override[0]}`, override[1]);
  });
  await shell.nav((r) => void r.push('select_packs_to_screen', { object: input }));
}

/**
 * Both presses run in one synchronous callback, so no answer can be handled between them. An await
 * here would turn the double tap into two separate taps.
 */
const pressTwice = (id: string) =>
  shell.nav(() => {
    const button = shell.getByTestId(id);
    fireEvent.press(button);
    fireEvent.press(button);
  });

test('two quick taps on "Добавить в корзину" make one call, then the dialog leads to the cart', async () => {
  await openKit({ auto: auto() });
  await pressTwice('kit-add-to-cart');
  expect(shell.app.standin.requestsTo(ADD)).toHaveLength(1);
  expect(shell.getByText('Товар успешно добавлен в корзину')).toBeTruthy();
  await shell.nav(() => fireEvent.press(shell.getByTestId('kit-added-continue')));
  // Closing the dialog must make the button work again: four presses in two pairs give 1 + 1 = 2
  // requests.
  await pressTwice('kit-add-to-cart');
  expect(shell.app.standin.requestsTo(ADD)).toHaveLength(2);
  await shell.nav(() => fireEvent.press(shell.getByTestId('kit-added-go-to-cart')));
  expect(shell.router.currentLocation()).toMatch(/^\/cart/);
  expect(shell.app.analytics.events.map((e) => (e.kind === 'event' ? e.name : ''))).toEqual(
    expect.arrayContaining([
      'Нажатие кнопки Добавить в корзину - ТО',
      'Нажатие кнопки Перейти в корзину - ТО',
    ]),
  );
});

test('"Оформить заказ" opens checkout with only the kit lines and the courier delivery, priced', async () => {
  await openKit(COURIER);
  // Installed after `openKit`, so the push that opened the kit page is not recorded. A Jest spy
  // still calls the real method, so checkout does open and asks for its basket.
  const push = jest.spyOn(shell.router, 'push');
  await pressTwice('kit-create-order');
  expect(shell.app.standin.requestsTo(ADD)).toHaveLength(1);
  const [, args] = push.mock.calls.find(([n]) => n === 'ordering_screen')!;
  const data = (args as { object: { positions: string[]; selectedDelivery: unknown } }).object;
  expect(data.positions).toHaveLength(5);
  expect(data.selectedDelivery).toEqual(
    expect.objectContaining({
      deliveryTypeId: 1001,
      officeId: 0,
      price: 350,
      addressParts: COURIER.addressParts,
    }),
  );
  const basket = shell.app.standin.requestsTo('Store/v1.0/Shop/BasketContents').pop()!;
  // Positions may travel in the form or in the query, so both are searched. The key repeats once
  // per position, and the comparison below also holds their order.
  const asked = [...basket.form, ...basket.query]
    .filter(([k]) => k === 'positions')
    .map(([, v]) => v);
  expect(asked).toEqual(data.positions);
});

// Two kinds of failure with one outcome: an answer carrying Code 2 and an HTTP 400. The enabled
// button at the end shows that a failure does not leave the page locked.
test.each<[string, [string, () => Reply], string]>([
  [
    'a refusal with Code 2',
    ['Detail/AddToCart', () => ({ json: { Code: 2, Message: 'Комплект уже оформлен' } })],
    'Комплект уже оформлен',
  ],
  [
    'a failed call',
    ['Detail/AddToCart', () => ({ status: 400, json: { Message: 'Корзина недоступна' } })],
    'Корзина недоступна',
  ],
])('%s: its message, no dialog, the buttons usable again', async (_n, override, text) => {
  await openKit({ auto: auto() }, override);
  await shell.nav(() => fireEvent.press(shell.getByTestId('kit-add-to-cart')));
  expect(shell.toasts().map((t) => t.message)).toContain(text);
  expect(shell.queryByText('Товар успешно добавлен в корзину')).toBeNull();
  expect(shell.getByTestId('kit-add-to-cart')).toBeEnabled();
});

test.each(UNREADABLE_MESSAGES)(
  'a refusal whose message is %s shows the general text',
  async (_name, Message) => {
    await openKit({ auto: auto() }, ['Detail/AddToCart', () => ({ json: { Code: 2, Message } })]);
    await shell.nav(() => fireEvent.press(shell.getByTestId('kit-add-to-cart')));
    // Compares the whole list, so the general text must be the only toast.
    expect(shell.toasts().map((t) => t.message)).toEqual([UNKNOWN_ERROR]);
    expect(shell.queryByText('Товар успешно добавлен в корзину')).toBeNull();
  },
);

test('a refusal of a megabyte is cut to the usual length', async () => {
  await openKit({ auto: auto() }, [
    'Detail/AddToCart',
    () => ({ json: { Code: 2, Message: HUGE_MESSAGE } }),
  ]);
  await shell.nav(() => fireEvent.press(shell.getByTestId('kit-add-to-cart')));
  // `Array.from` counts code points, so a character stored as a surrogate pair counts once, where
  // `length` would give two.
  expect(shell.toasts().map((t) => Array.from(t.message).length)).toEqual([MESSAGE_LIMIT]);
});

// The override answers the first load with a single variant that has no items and zero in all
// three sums.
test('a variant at sum 0 leaves both buttons off', async () => {
  await openKit({ auto: auto() }, [
    'Detail/Packs',
    () => ({
      json: {
        Packs: [
          {
            PackSetId: 'Z',
            Id: 'Z-1',
            PackTypeId: 1,
            PackTypeName: 'Оригинальные запчасти',
            Items: [],
            SumTotal: 0,
            SumDiscount: 0,
            SumAll: 0,
            PriceLevel: 1,
          },
        ],
        Groups: [],
        HasError: false,
        PackSetId: 'Z',
        CatalogId: 9001,
        MaintenanceId: 2,
        DeliveryTypeId: 100,
        DeliveryOfficeId: 12,
      },
    }),
  ]);
  expect(shell.getByTestId('kit-add-to-cart')).toBeDisabled();
  expect(shell.getByTestId('kit-create-order')).toBeDisabled();
  // Checks the effect as well as the state: a press on the disabled button must send nothing.
  await shell.nav(() => fireEvent.press(shell.getByTestId('kit-add-to-cart')));
  expect(shell.app.standin.requestsTo(ADD)).toHaveLength(0);
});

test('the two buttons share one row, each under half of it', async () => {
  await openKit({ auto: auto() });
  for (const id of ['kit-create-order', 'kit-add-to-cart']) {
    // A button that insists on the whole width pushes its neighbour off the screen.
    expect(shell.getByTestId(id)).not.toHaveStyle({ minWidth: '100%' });
    // 48% twice takes 96% of the row and leaves 4% between or around the buttons.
    expect(shell.getByTestId(id)).toHaveStyle({ width: '48%' });
  }
});
