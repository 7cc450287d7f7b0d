import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { pageRoute } from '@/shared/navigation/page_route';
import type { AddToBasketModel } from '@/repositories/store/models/add_to_basket_model';
import { BarType } from '@/shared/ui/top_flush_bar';
import { settle } from '../../../../jest/shell_harness';
import { renderShellOnStandin, type StandinShell } from '../../../../jest/standin_shell';
import { catalogueProducts, type CatalogueProduct } from '../../../../tools/shop_standin/catalogue';
import {
  CONSENT_CATEGORY,
  CONSENT_QUESTION,
  REFUSAL,
  REFUSED_CATEGORY,
} from '../../../../tools/shop_standin/routes/store';
import {
  AddToCartButton,
  type AddToCartButtonProps,
  AddToCartButtonType,
} from '../view/add_to_cart_button';
import { eventually, found, until } from '../../../../jest/eventually';

/**
 * Used in two forms: requestsTo finds the recorded calls by this fragment, while override takes
 * the same path with "/api/" in front.
 */
const ADD = 'Store/v1.0/Shop/AddToBasket';
let shell: StandinShell;
afterEach(() => shell.close());

/**
 * The assertion hides a miss: with no matching product this gives undefined, and the failure
 * appears only where a test first reads the product.
 */
const inStock = (categoryId: number) =>
  catalogueProducts().find((p) => p.CategoryId === categoryId && p.Quantity > 1)!;
const FLUID = inStock(11);
/**
 * One piece in stock is enough, as the tests with this product keep showButton's default quantity
 * of 1.
 */
const ASKING = catalogueProducts().find(
  (p) => p.CategoryId === CONSENT_CATEGORY && p.Quantity > 0,
)!;
const REFUSED = catalogueProducts().find(
  (p) => p.CategoryId === REFUSED_CATEGORY && p.Quantity > 0,
)!;

/**
 * Takes the ids, number, title, price and stock from the catalogue product and fills the rest with
 * fixed values, some of which the form check expects back (OfficeDestination 12 as '12'). The
 * changes are spread last, so they win over both: { Price: 0 } turns a buyable offer into one that
 * cannot be bought.
 */
function offerOf(p: CatalogueProduct, changes: Partial<AddToBasketModel> = {}): AddToBasketModel {
  return {
    DetailId: p.DetailId,
    DestinationId: 1,
    SupplierId: 7,
    RegionId: 52,
    OfficeDestination: 12,
    OfficeRouteId: 4,
    CurrencyId: 643,
    ContractId: 31,
    DetailPartyCount: p.DetailPartyCount,
    Quantity: p.Quantity,
    RegionName: '1',
    RegionShortName: '2',
    IsAviableToBuy: true,
    DetailNumber: p.DetailNumber,
    MarkerId: 0,
    BrandId: 0,
    Title: p.Title,
    IsAfterAnswer: false,
    Price: p.Price,
    ...changes,
  };
}

/**
 * The customer starts with a PositionsCount of 0, so a test that still finds 0 after a press knows
 * that no answer was written to the user state. The given props are spread over the defaults of
 * one piece in the standard look.
 */
async function showButton(props: Partial<AddToCartButtonProps> & { model: AddToBasketModel }) {
  shell = await renderShellOnStandin({ SessionId: 'S-CART-1', PositionsCount: 0 });
  const all: AddToCartButtonProps = { type: AddToCartButtonType.standart, quantity: 1, ...props };
  // The control sits in a host view with its own testID because it may draw nothing at all, as the
  // small look does for a buyable offer. Waiting for the button itself would then never succeed.
  await shell.nav(
    (r) =>
      void r.pushPage(
        pageRoute(
          <View testID="host">
            <AddToCartButton {...all} />
          </View>,
        ),
      ),
  );
  // A busy machine may take more than one turn to show the page.
  await found(() => screen.queryByTestId('host'));
}

/**
 * Pairs of type and text, so that one comparison covers the toast's colour, its wording and the
 * number of toasts.
 */
const toasts = () => shell.toasts().map((t) => [t.type, t.message]);
/**
 * Form values are compared as text, which is why the tests expect '2' and 'false' rather than a
 * number and a boolean.
 */
const sent = () => shell.app.standin.requestsTo(ADD).map((r) => Object.fromEntries(r.form));

/**
 * Settles before looking for the spinner, because its absence alone would also hold before the
 * call has begun. The square cart button names its spinner after its own testID
 * (add-to-cart-progress), so this wait does not cover it; the double-tap test in the price look
 * waits for the toast instead.
 */
async function press(testID = 'add-to-cart') {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
  await until(() => screen.queryByTestId('button-progress') === null);
}

describe('adding', () => {
  // Undefined and "" must both count as a plain addition, so they share a toast and differ from
  // the third row only.
  test.each([
    ['no replacement', undefined, 'Товар добавлен в корзину!'],
    ['an empty replacement', '', 'Товар добавлен в корзину!'],
    ['a replacement', 'POS-7781', 'Товар в корзине заменен!'],
  ])('with %s: the toast, the form and the cart badge', async (_case, replacement, toast) => {
    await showButton({ model: offerOf(FLUID), quantity: 2, replacement });
    await press();
    await eventually(() => expect(toasts()).toEqual([[BarType.sucess, toast]]));
    const [form] = sent();
    expect(form).toMatchObject({
      detailId: String(FLUID.DetailId),
      officeIdDestination: '12',
      Quantity: '2',
      isAfterAnswer: 'false',
      price: String(FLUID.Price),
    });
    // Boolean(replacement) is false for undefined and for "", so in both cases the field must be
    // left out of the form, not sent empty.
    expect('replacementPositionId' in form).toBe(Boolean(replacement));
    if (replacement) expect(form.replacementPositionId).toBe(replacement);
    // The seeded customer's basket held one position before.
    expect(shell.app.currentUser.user.PositionsCount).toBe(2);
  });

  // Starting from 0, adding one could never give 17, so the test passes only if the count is taken
  // from the answer.
  test('the cart badge shows the count the shop answers, not one more than before', async () => {
    await showButton({ model: offerOf(FLUID) });
    shell.app.standin.override('POST', `/api/${ADD}`, () => ({
      json: { PositionsCount: 17, PositionsSum: 9870, ResultCode: 0, ResultMessage: null },
    }));
    await press();
    await eventually(() => expect(shell.app.currentUser.user.PositionsCount).toBe(17));
    // The user state could be right while the tab bar still shows an old number, so the badge is
    // read as well.
    await shell.nav((r) => r.goNamed('home'));
    expect(within(screen.getByTestId('cart-badge')).getByText('17')).toBeTruthy();
  });

  test('reports the press and the added item with its quantity', async () => {
    await showButton({ model: offerOf(FLUID), quantity: 3 });
    await press();
    await eventually(() => expect(toasts()).toHaveLength(1));
    // The order is part of the check: the press is reported before the call, the e-commerce event
    // only once the shop has accepted the item. The price is that of one piece, with the quantity
    // beside it.
    expect(shell.app.analytics.events).toEqual([
      { kind: 'event', name: 'Кнопка Добавить в корзину', attributes: undefined },
      {
        kind: 'ecommerce',
        event: {
          type: 'addCartItem',
          product: { sku: FLUID.DetailNumber, name: FLUID.Title, price: FLUID.Price },
          quantity: 3,
        },
      },
    ]);
  });

  test('the analytics layer counts the revenue of all pieces, not of one', () => {
    // Both modules are loaded in one fresh registry, so the SDK mock inspected here is the same
    // instance the analytics layer calls.
    jest.isolateModules(() => {
      const { createAnalytics } = require('@/platform/analytics/analytics.native');
      const sdk = require('@appmetrica/react-native-analytics').default;
      // Drops calls recorded while the modules loaded, so that calls[0] is the one made below.
      sdk.reportECommerce.mockClear();
      createAnalytics().reportEcommerce({
        type: 'addCartItem',
        product: { sku: 'LA-W20-4', name: 'Жидкость', price: 349.5 },
        quantity: 3,
      });
      const [event] = sdk.reportECommerce.mock.calls[0];
      // Three pieces at 349.5 make 1048.5 for the cart item, while actualPrice keeps the price of
      // one piece.
      expect(event.args[0]).toMatchObject({
        quantity: 3,
        price: { amount: { amount: 1048.5, unit: 'RUB' } },
        product: { actualPrice: { amount: { amount: 349.5, unit: 'RUB' } } },
      });
    });
  });

  test('a second tap while the call runs sends nothing', async () => {
    await showButton({ model: offerOf(FLUID), type: AddToCartButtonType.withPrice });
    // Both taps are fired directly, with no wait between them. The press helper would wait for the
    // first answer, and the second tap would then be a legitimate new addition.
    fireEvent.press(screen.getByTestId('add-to-cart'));
    fireEvent.press(screen.getByTestId('add-to-cart'));
    await eventually(() => expect(toasts()).toHaveLength(1));
    // Gives a second request time to be recorded; counting right after the toast could miss it.
    await settle();
    expect(sent()).toHaveLength(1);
  });
});

describe('the shop says no, or asks', () => {
  // A refusal arrives in a call that itself succeeds, so it takes the dialog path and must leave
  // no toast behind.
  test('a refusal shows its reason in a dialog and changes nothing', async () => {
    await showButton({ model: offerOf(REFUSED) });
    await press();
    const dialog = await found(() => screen.queryByTestId('add-to-cart-refused'));
    expect(within(dialog).getByText(REFUSAL)).toBeTruthy();
    fireEvent.press(within(dialog).getByTestId('dialog-close'));
    await settle();
    expect(screen.queryByTestId('add-to-cart-refused')).toBeNull();
    expect(shell.app.currentUser.user.PositionsCount).toBe(0);
    expect(toasts()).toEqual([]);
  });

  test('a question confirmed sends the offer again, and later presses say it was agreed', async () => {
    await showButton({ model: offerOf(ASKING) });
    await press();
    const dialog = await found(() => screen.queryByTestId('add-to-cart-question'));
    expect(within(dialog).getByText(CONSENT_QUESTION)).toBeTruthy();
    // While the question is open nothing has been added yet, so the count must not move.
    expect(shell.app.currentUser.user.PositionsCount).toBe(0);
    fireEvent.press(within(dialog).getByTestId('dialog-confirm'));
    await eventually(() =>
      expect(toasts()).toEqual([[BarType.sucess, 'Товар добавлен в корзину!']]),
    );
    // The basket held one position before, and the confirmed offer makes it two.
    expect(shell.app.currentUser.user.PositionsCount).toBe(2);
    await press();
    await eventually(() => expect(sent()).toHaveLength(3));
    // The first press goes out without consent and brings the question. Confirming resends the
    // same offer with true, and the third request comes from a new press, which keeps the consent
    // remembered by the control.
    expect(sent().map((f) => f.isAfterAnswer)).toEqual(['false', 'true', 'true']);
  });

  // Closing pops the dialog without a value, and only an explicit true counts as consent.
  test('a question closed with "Закрыть" sends nothing more', async () => {
    await showButton({ model: offerOf(ASKING) });
    await press();
    const dialog = await found(() => screen.queryByTestId('add-to-cart-question'));
    fireEvent.press(within(dialog).getByTestId('dialog-close'));
    await settle();
    expect(screen.queryByTestId('add-to-cart-question')).toBeNull();
    expect(sent()).toHaveLength(1);
    expect(shell.app.currentUser.user.PositionsCount).toBe(0);
  });

  // Without a message from the shop the general text is shown; with one, the shop's own words take
  // its place.
  test.each([
    ['an unknown code without a message', { ResultCode: 5 }, 'Произошла ошибка'],
    [
      'an unknown code with a message',
      { ResultCode: 7, ResultMessage: 'Лимит корзины' },
      'Лимит корзины',
    ],
  ])('%s: the red toast', async (_case, answer, message) => {
    await showButton({ model: offerOf(FLUID) });
    shell.app.standin.override('POST', `/api/${ADD}`, () => ({
      json: { PositionsCount: 4, PositionsSum: 100, ...answer },
    }));
    await press();
    await eventually(() => expect(toasts()).toEqual([[BarType.error, message]]));
    // The answer carried a PositionsCount of 4, but only an accepted addition may update the
    // user's count.
    expect(shell.app.currentUser.user.PositionsCount).toBe(0);
  });

  test('a failed call shows its first message; the button works again', async () => {
    await showButton({ model: offerOf(FLUID) });
    shell.app.standin.override('POST', `/api/${ADD}`, () => ({
      status: 400,
      json: { errors: ['Корзина недоступна', 'второе'] },
    }));
    await press();
    // Only the first of the two errors is shown, and in a single toast.
    await eventually(() => expect(toasts()).toEqual([[BarType.error, 'Корзина недоступна']]));
    // The error state must end both the loading look and the busy flag, or the customer could not
    // try again.
    expect(screen.getByTestId('add-to-cart')).toBeEnabled();
  });

  // The body is empty, so the 403 status alone has to identify the lost session.
  test('a lost session leads to sign-in', async () => {
    await showButton({ model: offerOf(FLUID) });
    shell.app.standin.override('POST', `/api/${ADD}`, () => ({ status: 403, json: {} }));
    await press();
    await eventually(() => expect(shell.router.currentLocation()).toBe('/auth'));
  });
});

describe('looks', () => {
  // Each row breaks one condition of canBuy and leaves the others met. The last one changes the
  // number of pieces asked for, not the offer, hence the separate third column.
  const NOT_BUYABLE: [string, Partial<AddToBasketModel>, number][] = [
    ['a price of 0', { Price: 0 }, 1],
    ['an offer not to be bought', { IsAviableToBuy: false }, 1],
    ['no stock', { Quantity: 0 }, 1],
    ['a quantity of 0', {}, 0],
  ];
  const LOOKS: [string, Partial<AddToCartButtonProps>][] = [
    ['the price look', { type: AddToCartButtonType.withPrice }],
    ['the small look', { type: AddToCartButtonType.small }],
    ['the icon look', { iconOnly: true }],
  ];

  // Crosses the two lists into 4 × 3 = 12 cases. Whether the offer can be bought is decided before
  // the look is chosen, so even the small look, which otherwise draws nothing, must show the
  // prices button.
  test.each(
    NOT_BUYABLE.flatMap(([c, changes, q]) =>
      LOOKS.map(([l, look]) => [c, l, changes, q, look] as const),
    ),
  )(
    '%s in %s: "Посмотреть цены", which opens the offers',
    async (_case, _look, changes, quantity, look) => {
      // The space in the number shows that the article is encoded in the address: "OC 90" becomes
      // OC%2090.
      const model = offerOf(FLUID, { ...changes, DetailNumber: 'OC 90', BrandId: 14 });
      await showButton({ model, quantity, ...look });
      expect(screen.queryByTestId('add-to-cart')).toBeNull();
      fireEvent.press(screen.getByText('Посмотреть цены'));
      await settle();
      // The offers open in the tab, under the page that holds the control.
      await shell.nav((r) => r.pop());
      expect(shell.router.currentLocation()).toBe('/home/price?article=OC%2090&brand=14');
      expect(sent()).toEqual([]);
    },
  );

  // Both texts are checked because the control must leave the place empty, not swap one button for
  // the other.
  test('the small look shows nothing for an offer that can be bought', async () => {
    await showButton({ model: offerOf(FLUID), type: AddToCartButtonType.small });
    expect(screen.queryByTestId('add-to-cart')).toBeNull();
    expect(screen.queryByText('Посмотреть цены')).toBeNull();
  });

  test.each([
    [AddToCartButtonType.standart, true],
    [AddToCartButtonType.withoutIcon, false],
  ])('%s: "Добавить в корзину", with the cart icon: %s', async (type, icon) => {
    await showButton({ model: offerOf(FLUID), type });
    const button = screen.getByTestId('add-to-cart');
    expect(within(button).getByText('Добавить в корзину')).toBeTruthy();
    // The two looks share their label, so the icon is the only thing that tells them apart.
    expect(within(button).queryByTestId('svg:bottom_cart') !== null).toBe(icon);
  });

  test('the price look shows the total of the pieces', async () => {
    await showButton({
      model: offerOf(FLUID, { Price: 1249.5 }),
      quantity: 4,
      type: AddToCartButtonType.withPrice,
    });
    // Four pieces at 1249.5 make 4998, shown with the thousands set apart and no decimals.
    expect(screen.getByTestId('add-to-cart-total')).toHaveTextContent('4 998₽');
  });
});
