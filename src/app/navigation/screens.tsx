import { AuthCallBackScreen } from '@/features/auth_call_back/view/auth_call_back_screen';
import { AuthRecoveryPasswordScreen } from '@/features/auth_recovery_password/view/auth_recovery_password_screen';
import { CheckRegionScreen } from '@/features/check_region/view/check_region_screen';
import { SelectRegionScreen } from '@/features/select_region/view/select_region_screen';
import { ProfileScreen } from '@/pages/logged_in_screens/profile/profile_screen';
import { AuthScreen } from '@/pages/logged_out_screens/auth/auth_screen';
import { BiometryScreen } from '@/pages/logged_out_screens/biometry/biometry_screen';
import { RegisterScreen } from '@/pages/logged_out_screens/register/register_screen';
import { CartScreen } from '@/pages/logged_in_screens/cart/cart_screen';
import { CatalogScreen } from '@/pages/logged_in_screens/catalog/catalog_screen';
import { HomeScreen } from '@/pages/logged_in_screens/home/home_screen';
import { OrdersScreen } from '@/pages/logged_in_screens/orders/orders_screen';
import type React from 'react';
import { laterParts } from '@/app/later_chunk';
import { lazyScreen } from '@/shared/navigation/lazy_screen';
import type { RouteKey } from '@/shared/navigation/route_table';
import type { LazyScreen, RouteScreens, ScreenProps } from '@/shared/navigation/screen_props';
import type * as LaterParts from '@/app/later_parts';
import { LATER_PAGE } from './placeholder_pages';
import { ROUTES } from './route_match';

/**
 * The screens of the first load, by route key: the sign-in screens and the tab roots, attached as
 * `route_name: () => Screen`. Every other route's screen is in the later chunk's `laterScreens`.
 */
export const firstLoadScreens = {
  // Sign-in and registration
  auth: () => AuthScreen,
  biometry: () => BiometryScreen,
  callback_screen: () => AuthCallBackScreen,
  recovery_password_screen: () => AuthRecoveryPasswordScreen,
  register_screen: () => RegisterScreen,
  check_region_screen: () => CheckRegionScreen,
  select_region_screen: () => SelectRegionScreen,

  // The tabs' roots
  home: () => HomeScreen,
  catalog: () => CatalogScreen,
  cart: () => CartScreen,
  orders: () => OrdersScreen,
  profile: () => ProfileScreen,
} satisfies Partial<RouteScreens>;

/**
 * `true` when the first load's screens and the later chunk's together give every route one
 * screen; otherwise the routes left without one and the ones given two.
 */
export type OneScreenEach<First, Later> = [
  Exclude<RouteKey, keyof First | keyof Later> | Extract<keyof First, keyof Later>,
] extends [never]
  ? true
  : {
      unscreened: Exclude<RouteKey, keyof First | keyof Later>;
      twice: Extract<keyof First, keyof Later>;
    };
type Holds<T extends true> = T;
type _OneScreenEach = Holds<OneScreenEach<typeof firstLoadScreens, typeof LaterParts.laterScreens>>;

type LaterKey = Exclude<RouteKey, keyof typeof firstLoadScreens>;

/** A screen of the later chunk, drawn once that chunk has loaded. */
function later<K extends LaterKey>(key: K): LazyScreen<K> {
  return lazyScreen<K, typeof LaterParts>(
    laterParts,
    // `laterScreens` is checked against each route's props where it is written.
    (m) => m.laterScreens[key] as React.ComponentType<ScreenProps<K>>,
    LATER_PAGE,
  );
}

/**
 * The screen each route builds, by route key: the first load's, and every other route's from the
 * later chunk, one chunk of the browser build fetched in the background once the first screen is
 * up (or when one of its routes shows first).
 */
export const screens: RouteScreens = {
  ...firstLoadScreens,
  ...(Object.fromEntries(
    ROUTES.filter((r) => !(r.key in firstLoadScreens)).map((r) => [
      r.key,
      later(r.key as LaterKey),
    ]),
  ) as { [K in LaterKey]: LazyScreen<K> }),
};
