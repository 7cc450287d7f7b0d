import type { CurrentUserModel } from '@/shared/models/current_user_model';
import { GarageModel } from '@/shared/models/garage_model';
import { type BasketItem, customerBasketKey, storeArea } from '../tools/shop_standin/routes/store';
import {
  bindCartSession,
  CART_CUSTOMER,
  READY_GARAGE,
} from '../tools/shop_standin/routes/store_ready_basket';
import { renderCustomerApp } from './home_orders_app';
import type { SignInApp } from './sign_in_app';
import type { TestApp } from './test_services';

export const CART_SESSION = 'S-CART-1';

/**
 * The router app signed in as the stand-in's cart customer (ready basket, two garage cars,
 * loyalty on), showing the cart tab; `setUp` changes the stand-in or the fakes first.
 */
export async function renderCartApp(
  setUp: (app: TestApp) => void = () => {},
  user: Partial<CurrentUserModel> = {},
): Promise<SignInApp> {
  const ui = await renderCustomerApp(
    {
      SessionId: CART_SESSION,
      UserId: CART_CUSTOMER.UserId,
      Phone: CART_CUSTOMER.Phone,
      FirstName: 'Алексей',
      LastName: 'Кузнецов',
      LoyalityIsEnabled: true,
      AutoList: READY_GARAGE.map((car) => GarageModel.parse(car)),
      ...user,
    },
    (app) => {
      bindCartSession(app.standin.state, CART_SESSION);
      setUp(app);
    },
  );
  await ui.step(() => ui.router.goBranch(2));
  return ui;
}

/** The stand-in's basket lines of the cart customer, as the shop holds them now. */
export function readyBasketLines(app: TestApp): BasketItem[] {
  return storeArea(app.standin.state).baskets.get(customerBasketKey(CART_CUSTOMER.UserId)) ?? [];
}

/** The `Id` of the customer's basket line of an article. */
export function lineIdOf(app: TestApp, detailNumber: string): string {
  const line = readyBasketLines(app).find((l) => l.DetailNumber === detailNumber);
  if (!line) throw new Error(`no basket line of ${detailNumber}`);
  return line.Id;
}

/** The card of an article's line. */
export function cardOf(ui: SignInApp, detailNumber: string) {
  return ui.getByTestId(`cart-line-${lineIdOf(ui.app, detailNumber)}`);
}

/** Whether a card's (or the select-all) tick box is ticked. */
export function ticked(box: { props: { accessibilityState?: { checked?: boolean } } }): boolean {
  return box.props.accessibilityState?.checked === true;
}

/** The bar's total and piece count texts. */
export function barTexts(ui: SignInApp): [string, string] {
  const text = (id: string) => String(ui.getByTestId(id).props.children);
  return [text('cart-bottom-total'), text('cart-bottom-count')];
}

export const WAITING_ORDER_NUMBER = 'ВМ-90017';

/** The cart customer's just-placed online order, as the shop holds it until it is paid. */
export function addWaitingOrder(app: TestApp, sum: number): void {
  storeArea(app.standin.state).orders.unshift({
    head: {
      OrderUid: 'c1d2e3f4-0000-4000-8000-000000090017',
      OrderId: 90017,
      OrderNumber: WAITING_ORDER_NUMBER,
      OrderDate: '12.03.2026',
      IsExistCanceled: false,
      OrderSum: sum,
      OrderSumOld: sum,
      PaymentStatus: 'Ожидает оплаты',
      OrderStatus: 'Новый',
    },
    delivery: [],
    positions: [],
    last: null,
    active: true,
    userId: CART_CUSTOMER.UserId,
  });
}
