import { YandexSettings } from '@/repositories/payments/yandex_settings';
import { locator } from '@/shared/locator';
import type { CurrentUserModel } from '@/shared/models/current_user_model';
import { renderSignInApp, type SignInApp } from './sign_in_app';
import type { TestApp } from './test_services';

/** The stand-in's test customer, signed in. */
export const CUSTOMER: Partial<CurrentUserModel> = {
  IsAuth: true,
  SessionId: 'S-TEST-1',
  UserId: 48213,
  Phone: '79101234567',
};

/**
 * The router app for the customer, with the wallet-pay settings holder that start-up registers
 * (the home tab refreshes it); `setUp` changes the stand-in or the fakes before the first screen.
 */
export function renderCustomerApp(
  user: Partial<CurrentUserModel> = {},
  setUp: (app: TestApp) => void = () => {},
): Promise<SignInApp> {
  return renderSignInApp({ ...CUSTOMER, ...user }, (app) => {
    locator.registerSingleton(YandexSettings, new YandexSettings());
    setUp(app);
  });
}
