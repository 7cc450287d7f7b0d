import { fireEvent, within } from '@testing-library/react-native';
import { BarType } from '@/shared/ui/top_flush_bar';
import { lineIdOf, renderCartApp } from '../../../../../../jest/cart_app';
import { type SignInApp, toasts } from '../../../../../../jest/sign_in_app';
import type { TestApp } from '../../../../../../jest/test_services';
import type { OrderingData } from '../../models/ordering_data';
import { NO_POSITIONS } from '../ordering_screen';

const CREATE_ORDER = 'Store/v1.0/Shop/CreateOrder';
const WIPER = '3397007297';
const FILTER = 'W 811/80';

let ui: SignInApp;
// The optional call covers a test that fails before `ui` is first assigned; otherwise the teardown
// error would hide the real one.
afterEach(async () => {
  await ui?.close();
});

/**
 * `getByTestId` throws when the element is missing, so a press also asserts that its target is on
 * screen. For parts that appear after a load, wait with `shown` first.
 */
const press = (testID: string) => ui.step(() => fireEvent.press(ui.getByTestId(testID)));
/**
 * Reads the `children` prop, not the rendered text, so it suits nodes holding one plain value. An
 * array of children would come back joined by commas.
 */
const text = (testID: string) => String(ui.getByTestId(testID).props.children);
/**
 * Uses the `query` form because it returns null for a missing element, which lets the wait go on
 * polling where `getByTestId` would throw.
 */
const shown = (testID: string) => ui.until(() => ui.queryByTestId(testID) !== null);

/**
 * `setUp` is handed to the app's rendering, so server overrides go there and are in place before
 * the checkout asks for data. `extra` adds fields to the navigation object beside the positions.
 */
async function openCheckout(
  articles = [WIPER, FILTER],
  setUp: (app: TestApp) => void = () => {},
  extra: Partial<OrderingData> = {},
) {
  ui = await renderCartApp(setUp);
  // The page takes basket line ids, not article numbers, so the articles are translated once the
  // app exists.
  const positions = articles.map((a) => lineIdOf(ui.app, a));
  await ui.step(() => {
    void ui.router.push('ordering_screen', { object: { positions, ...extra } });
  });
  // The push itself is not awaited; the delivery section appearing is the sign that the basket has
  // loaded.
  await shown('select-delivery');
}

/**
 * The order is fixed: the type opens the office sheet, a row only marks the office, and the
 * sheet's button confirms it. The last wait matters because the payment and write-off sections are
 * rendered only once a delivery is selected.
 */
async function chooseOffice(id: number) {
  await press('delivery-type-100');
  await shown(`office-row-${id}`);
  await press(`office-row-${id}`);
  await press('office-sheet-choose');
  await shown('delivery-chosen-100');
}

describe('checkout', () => {
  test('pickup paid on receipt: one order with the office and payment type 2', async () => {
    await openCheckout();
    // With no delivery chosen the payment section is absent and the order button is disabled.
    expect(ui.queryByText('3. Способ оплаты')).toBeNull();
    expect(ui.getByTestId('cart-bottom-button').props.accessibilityState.disabled).toBe(true);
    await chooseOffice(12);
    expect(ui.app.analytics.events).toContainEqual(
      expect.objectContaining({ kind: 'event', name: 'Выбор офиса - ТО' }),
    );
    // Two listed payment types: the office's first enabled one is the default.
    await press('payment-2');
    expect(ui.getByTestId('cart-bottom-button')).toHaveTextContent('Заказать');
    expect(text('ordering-to-pay')).toBe(text('cart-bottom-total'));
    // Both presses happen inside one step, like a quick double tap, and the single recorded order
    // below shows that the second one is ignored.
    await ui.step(() => {
      fireEvent.press(ui.getByTestId('cart-bottom-button'));
      fireEvent.press(ui.getByTestId('cart-bottom-button'));
    });
    await ui.until(() => ui.location().startsWith('/cart/finished_cart_screen'));
    const orders = ui.app.standin.requestsTo(CREATE_ORDER);
    expect(orders).toHaveLength(1);
    const form = Object.fromEntries(orders[0].form);
    expect(form.paymentTypeId).toBe('2');
    // `deliveryAtOwn` travels as a JSON string inside a form field, so it is parsed before the
    // comparison.
    expect(JSON.parse(form.deliveryAtOwn)).toMatchObject({ OfficeId: 12, DeliveryTypeId: 100 });
  });

  test('a latest courier delivery tapped starts on its first enabled payment type: "Оплатить" is on', async () => {
    const code = 1001;
    const entry = {
      DeliveryTypeId: code,
      Title: 'Курьерская доставка',
      Office: null,
      UserDelivery: {
        Name: 'Алексей Кузнецов',
        Phone: '79087650412',
        ConvenientTime: '',
        Comment: '',
        City: 'Нижний Новгород',
        Street: 'ул. Большая Покровская',
        House: '7',
        Case: '',
        Structure: '',
        Entrance: '',
        Floor: '',
        Apartment: '15',
      },
    };
    await openCheckout([WIPER, FILTER], (app) =>
      app.standin.override('GET', '/api/Store/v1.0/Delivery/Latest', () => ({ json: [entry] })),
    );
    // The latest deliveries arrive in a request of their own, so the card is awaited separately
    // from the delivery section.
    await shown('latest-0');
    await press('latest-0');
    await shown(`delivery-chosen-${code}`);
    // Nothing has pressed a payment type here: `tapToCourierLastDelivery` picks the first enabled
    // one, which is also why the button is already enabled.
    expect(ui.getByTestId('payment-1').props.accessibilityState?.selected).toBe(true);
    const button = ui.getByTestId('cart-bottom-button');
    expect(button.props.accessibilityState.disabled).toBe(false);
    expect(button).toHaveTextContent('Оплатить');
  });

  test('the begun checkout is reported on the first load only', async () => {
    await openCheckout();
    // Ecommerce reports are stored in the same list as plain events but carry an inner `event`, so
    // `kind` is checked before `type` is read.
    const begun = () =>
      ui.app.analytics.events.filter((e) => e.kind !== 'event' && e.event.type === 'beginCheckout');
    expect(begun()).toHaveLength(1);
    // Calls the refresh handler directly, which reloads the page with `isInitial` false; the count
    // below must therefore stay at 1.
    await ui.step(() => ui.getByTestId('ordering-scroll').props.refreshControl.props.onRefresh());
    await shown('select-delivery');
    expect(begun()).toHaveLength(1);
  });

  test('a balance write-off is cut to what the order leaves and cancelled', async () => {
    await openCheckout();
    await chooseOffice(12);
    await shown('balance-card');
    await press('balance-card');
    await ui.step(() => fireEvent.changeText(ui.getByTestId('balance-amount'), '100'));
    await press('balance-apply');
    expect(
      within(ui.getByTestId('balance-cancel')).getByText(/Отменить списание 100/),
    ).toBeTruthy();
    expect(within(ui.getByTestId('ordering-total')).getByText('Списание с баланса')).toBeTruthy();
    await press('balance-cancel');
    expect(ui.queryByTestId('balance-cancel')).toBeNull();
  });

  // The customer has 800 free on the balance.
  test.each<[string, string, string, string]>([
    ['500,50', '500,50', '500.5', '500.5'],
    ['100.5', '100.5', '100.5', '100.5'],
    ['1\u00a0000,50', '800.0', '800', '800'],
  ])(
    'a write-off typed "%s" shows "%s", is kept as %s and placed as %s',
    async (typed, shownText, kept, sent) => {
      // Trace of the third row: "1 000,50" with a no-break space and a decimal comma means 1000.5,
      // which exceeds the 800 available, so the field shows 800.0 and 800 is both kept and sent.
      await openCheckout();
      await chooseOffice(12);
      await shown('balance-card');
      await press('balance-card');
      await ui.step(() => fireEvent.changeText(ui.getByTestId('balance-amount'), typed));
      expect(ui.getByTestId('balance-amount').props.value).toBe(shownText);
      await press('balance-apply');
      expect(
        within(ui.getByTestId('balance-cancel')).getByText(`Отменить списание ${kept}₽`),
      ).toBeTruthy();
      await press('payment-2');
      await press('cart-bottom-button');
      await ui.until(() => ui.app.standin.requestsTo(CREATE_ORDER).length > 0);
      const form = Object.fromEntries(ui.app.standin.requestsTo(CREATE_ORDER)[0].form);
      expect(form.withDrawSum).toBe(sent);
    },
  );

  test('a promo code reprices the lines; a wrong one leaves the checkout as it was', async () => {
    await openCheckout();
    await chooseOffice(12);
    // Taken after the office is chosen, so that a later difference comes from the promo code and
    // not from the delivery price.
    const before = text('ordering-to-pay');
    await press('promocode-card');
    await ui.step(() => fireEvent.changeText(ui.getByTestId('promocode-input'), 'NOPE'));
    await press('promocode-apply');
    expect(toasts()).toContain('Промокод не найден или срок его действия истёк');
    // The surrounding spaces are deliberate: the applied code is expected below without them.
    await ui.step(() => fireEvent.changeText(ui.getByTestId('promocode-input'), ' velmo10 '));
    await press('promocode-apply');
    expect(toasts(BarType.sucess)).toContain('Промокод применен!');
    await ui.until(() => ui.queryByText('Промокод velmo10 применен') !== null);
    expect(within(ui.getByTestId('ordering-total')).getByText('Скидка')).toBeTruthy();
    expect(text('ordering-to-pay')).not.toBe(before);
    expect(text('ordering-to-pay')).toBe(text('cart-bottom-total'));
  });

  test('a basket without the positions closes the page with the message', async () => {
    await openCheckout(undefined, undefined);
    // The first opening only brings the app up. `openCheckout` cannot open the failing page
    // itself, since it waits for a delivery section that an empty basket never shows.
    await ui.step(() => ui.router.pop());
    await ui.step(() => {
      void ui.router.push('ordering_screen', { object: { positions: ['gone'] } });
    });
    await ui.until(() => toasts().includes(NO_POSITIONS));
    expect(ui.location()).toBe('/cart');
  });
});
