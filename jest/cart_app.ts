import { GarageModel } from '@/shared/models/garage_model';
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
export async function renderCartApp(setUp: (app: TestApp) => void = () => {}): Promise<SignInApp> {
  const ui = await renderCustomerApp(
    {
      SessionId: CART_SESSION,
      UserId: CART_CUSTOMER.UserId,
      Phone: CART_CUSTOMER.Phone,
      FirstName: 'Алексей',
      LastName: 'Кузнецов',
      LoyalityIsEnabled: true,
      AutoList: READY_GARAGE.map((car) => GarageModel.parse(car)),
    },
    (app) => {
      bindCartSession(app.standin.state, CART_SESSION);
      setUp(app);
    },
  );
  await ui.step(() => ui.router.goBranch(2));
  return ui;
}
