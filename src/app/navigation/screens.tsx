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

type LaterKey = keyof typeof LaterParts.laterScreens & RouteKey;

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
 * The screen each route builds, by route name. A route without an entry shows a placeholder
 * page with its title (a tab root: an empty page with the tab's title). The sign-in screens and
 * the tab roots are attached as `route_name: () => Screen` and come with the first load; every
 * other screen is `later`: one chunk of the browser build, fetched in the background once the
 * first screen is up (or when one of its routes shows first).
 */
export const screens: RouteScreens = {
  // Sign-in and registration
  auth: () => AuthScreen,
  biometry: () => BiometryScreen,
  callback_screen: () => AuthCallBackScreen,
  recovery_password_screen: () => AuthRecoveryPasswordScreen,
  register_screen: () => RegisterScreen,
  check_region_screen: () => CheckRegionScreen,
  select_region_screen: () => SelectRegionScreen,
  pdf_agreement_screen: later('pdf_agreement_screen'),

  // Catalogue browsing and search
  catalog: () => CatalogScreen,
  category: later('category'),
  products: later('products'),
  original_catalogs: later('original_catalogs'),
  find_details: later('find_details'),
  search_by_vin: later('search_by_vin'),
  search_by_master: later('search_by_master'),
  select_auto: later('select_auto'),
  select_2d_auto: later('select_2d_auto'),
  product_groups: later('product_groups'),
  categories_groups: later('categories_groups'),
  product_2d_groups: later('product_2d_groups'),
  select_unit: later('select_unit'),
  select_detail: later('select_detail'),
  unit_viewer: later('unit_viewer'),
  unit_2d_viewer: later('unit_2d_viewer'),

  // Product card and offers
  price: later('price'),
  product: later('product'),
  other_variants: later('other_variants'),
  reviews: later('reviews'),
  'specialist-modal': later('specialist-modal'),
  wipers_select_auto_screen: later('wipers_select_auto_screen'),
  wipers_screen: later('wipers_screen'),
  wipers_add_car_screen: later('wipers_add_car_screen'),

  // Cart, checkout and delivery
  cart: () => CartScreen,
  ordering_screen: later('ordering_screen'),
  finished_cart_screen: later('finished_cart_screen'),
  sbp_variants_screen: later('sbp_variants_screen'),
  sberpay_waiting_screen: later('sberpay_waiting_screen'),
  yandexpay_waiting_screen: later('yandexpay_waiting_screen'),
  'yandex-payment': later('yandex-payment'),
  '/paymentresult': later('/paymentresult'),
  select_delivery_courier_screen: later('select_delivery_courier_screen'),
  select_delivery_taxi_screen: later('select_delivery_taxi_screen'),

  // Payments, balance and loyalty
  balance: later('balance'),
  user_replenish_balance_screen: later('user_replenish_balance_screen'),
  user_return_money_balance_screen: later('user_return_money_balance_screen'),
  user_balance_history_screen: later('user_balance_history_screen'),
  user_balance_refill_screen: later('user_balance_refill_screen'),
  loyality: later('loyality'),
  loyality_conditions: later('loyality_conditions'),
  loyality_history: later('loyality_history'),

  // Maintenance kits and garage
  packs_to_screen: later('packs_to_screen'),
  packs_to_delivery_screen: later('packs_to_delivery_screen'),
  packs_to_add_new_car_screen: later('packs_to_add_new_car_screen'),
  select_additional_screen: later('select_additional_screen'),
  select_packs_to_screen: later('select_packs_to_screen'),
  auto: later('auto'),
  add_new_car: later('add_new_car'),
  edd_car_form: later('edd_car_form'),
  add_car_search: later('add_car_search'),

  // Home, orders and support
  home: () => HomeScreen,
  orders: () => OrdersScreen,
  'active-order': later('active-order'),
  support: later('support'),
  'history-orders': later('history-orders'),
  user_order_screen: later('user_order_screen'),
  user_support_request_screen: later('user_support_request_screen'),

  // Profile and favourites
  profile: () => ProfileScreen,
  user_profile_screen: later('user_profile_screen'),
  user_favorite_screen: later('user_favorite_screen'),
  user_favorite_add_to_folder_screen: later('user_favorite_add_to_folder_screen'),
  user_favorite_folders_screen: later('user_favorite_folders_screen'),
  user_favorite_folder_screen: later('user_favorite_folder_screen'),
  user_profile_change_password_screen: later('user_profile_change_password_screen'),
  user_profile_remove_profile_screen: later('user_profile_remove_profile_screen'),
  'region-modal': later('region-modal'),
  contacts_screen: later('contacts_screen'),
  user_push_history_screen: later('user_push_history_screen'),
  reviews_profile: later('reviews_profile'),
  shops: later('shops'),
};
