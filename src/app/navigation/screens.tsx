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
import { lazyScreen } from '@/shared/navigation/lazy_screen';
import type { RouteScreens } from '@/shared/navigation/screen_props';

/**
 * The screen each route builds, by route name. A route without an entry shows a placeholder
 * page with its title (a tab root: an empty page with the tab's title). The sign-in screens and
 * the tab roots are attached as `route_name: () => Screen` and come with the first load; every
 * other screen is a `lazyScreen`, its own chunk in the browser build, loaded when its route first
 * shows and fetched in the background once the first screen is up.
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
  pdf_agreement_screen: lazyScreen(
    () =>
      import('@/pages/logged_out_screens/register/pdf_viewer_screen').then(
        (m) => m.PDFViewerScreen,
      ),
    () => __prefetchImport('@/pages/logged_out_screens/register/pdf_viewer_screen'),
  ),

  // Catalogue browsing and search
  catalog: () => CatalogScreen,
  category: lazyScreen(
    () =>
      import('@/pages/logged_in_screens/catalog/category/category_screen').then(
        (m) => m.CategoryScreen,
      ),
    () => __prefetchImport('@/pages/logged_in_screens/catalog/category/category_screen'),
  ),
  products: lazyScreen(
    () =>
      import('@/pages/logged_in_screens/catalog/products/products_screen').then(
        (m) => m.ProductsScreen,
      ),
    () => __prefetchImport('@/pages/logged_in_screens/catalog/products/products_screen'),
  ),
  original_catalogs: lazyScreen(
    () =>
      import('@/pages/common_screens/original_catalogs/original_catalogs_screen').then(
        (m) => m.OriginalCatalogsScreen,
      ),
    () => __prefetchImport('@/pages/common_screens/original_catalogs/original_catalogs_screen'),
  ),
  find_details: lazyScreen(
    () =>
      import('@/pages/common_screens/original_catalogs/find_details/find_details_screen').then(
        (m) => m.FindDetailsScreen,
      ),
    () =>
      __prefetchImport('@/pages/common_screens/original_catalogs/find_details/find_details_screen'),
  ),
  search_by_vin: lazyScreen(
    () =>
      import('@/pages/common_screens/original_catalogs/search_by_vin/search_by_vin_screen').then(
        (m) => m.SearchByVinScreen,
      ),
    () =>
      __prefetchImport(
        '@/pages/common_screens/original_catalogs/search_by_vin/search_by_vin_screen',
      ),
  ),
  search_by_master: lazyScreen(
    () =>
      import('@/pages/common_screens/original_catalogs/search_by_master/search_by_master_screen').then(
        (m) => m.SearchByMasterScreen,
      ),
    () =>
      __prefetchImport(
        '@/pages/common_screens/original_catalogs/search_by_master/search_by_master_screen',
      ),
  ),
  select_auto: lazyScreen(
    () =>
      import('@/pages/common_screens/original_catalogs/select_auto/select_auto_screen').then(
        (m) => m.SelectAutoScreen,
      ),
    () =>
      __prefetchImport('@/pages/common_screens/original_catalogs/select_auto/select_auto_screen'),
  ),
  select_2d_auto: lazyScreen(
    () =>
      import('@/pages/common_screens/original_catalogs/select_2d_auto/select_2d_auto_screen').then(
        (m) => m.Select2dAutoScreen,
      ),
    () =>
      __prefetchImport(
        '@/pages/common_screens/original_catalogs/select_2d_auto/select_2d_auto_screen',
      ),
  ),
  product_groups: lazyScreen(
    () =>
      import('@/pages/common_screens/original_catalogs/products_groups/products_groups_screen').then(
        (m) => m.ProductsGroupsScreen,
      ),
    () =>
      __prefetchImport(
        '@/pages/common_screens/original_catalogs/products_groups/products_groups_screen',
      ),
  ),
  categories_groups: lazyScreen(
    () =>
      import('@/pages/common_screens/original_catalogs/categories/categories_screen').then(
        (m) => m.CategoriesScreen,
      ),
    () => __prefetchImport('@/pages/common_screens/original_catalogs/categories/categories_screen'),
  ),
  product_2d_groups: lazyScreen(
    () =>
      import('@/pages/common_screens/original_catalogs/products_2d_groups/products_2d_groups_screen').then(
        (m) => m.Products2dGroupsScreen,
      ),
    () =>
      __prefetchImport(
        '@/pages/common_screens/original_catalogs/products_2d_groups/products_2d_groups_screen',
      ),
  ),
  select_unit: lazyScreen(
    () =>
      import('@/pages/common_screens/original_catalogs/select_unit/select_unit_screen').then(
        (m) => m.SelectUnitScreen,
      ),
    () =>
      __prefetchImport('@/pages/common_screens/original_catalogs/select_unit/select_unit_screen'),
  ),
  select_detail: lazyScreen(
    () =>
      import('@/pages/common_screens/original_catalogs/select_detail/select_detail_screen').then(
        (m) => m.SelectDetailScreen,
      ),
    () =>
      __prefetchImport(
        '@/pages/common_screens/original_catalogs/select_detail/select_detail_screen',
      ),
  ),
  unit_viewer: lazyScreen(
    () =>
      import('@/pages/common_screens/original_catalogs/unit_viewer/unit_viewer_screen').then(
        (m) => m.UnitViewerScreen,
      ),
    () =>
      __prefetchImport('@/pages/common_screens/original_catalogs/unit_viewer/unit_viewer_screen'),
  ),
  unit_2d_viewer: lazyScreen(
    () =>
      import('@/pages/common_screens/original_catalogs/unit_2d_viewer/unit_2d_viewer_screen').then(
        (m) => m.Unit2dViewerScreen,
      ),
    () =>
      __prefetchImport(
        '@/pages/common_screens/original_catalogs/unit_2d_viewer/unit_2d_viewer_screen',
      ),
  ),

  // Product card and offers
  price: lazyScreen(
    () => import('@/pages/common_screens/price/price_screen').then((m) => m.PriceScreen),
    () => __prefetchImport('@/pages/common_screens/price/price_screen'),
  ),
  product: lazyScreen(
    () => import('@/pages/common_screens/product/product_screen').then((m) => m.ProductScreen),
    () => __prefetchImport('@/pages/common_screens/product/product_screen'),
  ),
  other_variants: lazyScreen(
    () =>
      import('@/features/other_variants_modal/view/other_variants').then((m) => m.OtherVariants),
    () => __prefetchImport('@/features/other_variants_modal/view/other_variants'),
  ),
  reviews: lazyScreen(
    () => import('@/features/reviews/view/reviews_modal').then((m) => m.ReviewsModal),
    () => __prefetchImport('@/features/reviews/view/reviews_modal'),
  ),
  'specialist-modal': lazyScreen(
    () =>
      import('@/features/specialist_help_modal/view/specialist_help_modal').then(
        (m) => m.SpecialistHelpModal,
      ),
    () => __prefetchImport('@/features/specialist_help_modal/view/specialist_help_modal'),
  ),
  wipers_select_auto_screen: lazyScreen(
    () =>
      import('@/pages/common_screens/wipers/wipers_select_auto_screen').then(
        (m) => m.WipersSelectAutoScreen,
      ),
    () => __prefetchImport('@/pages/common_screens/wipers/wipers_select_auto_screen'),
  ),
  wipers_screen: lazyScreen(
    () => import('@/pages/common_screens/wipers/wipers_screen').then((m) => m.WipersScreen),
    () => __prefetchImport('@/pages/common_screens/wipers/wipers_screen'),
  ),
  wipers_add_car_screen: lazyScreen(
    () =>
      import('@/pages/common_screens/wipers/wipers_add_car_screen').then(
        (m) => m.WipersAddCarScreen,
      ),
    () => __prefetchImport('@/pages/common_screens/wipers/wipers_add_car_screen'),
  ),

  // Cart, checkout and delivery
  cart: () => CartScreen,
  ordering_screen: lazyScreen(
    () =>
      import('@/pages/logged_in_screens/cart/ordering/ordering_screen').then(
        (m) => m.OrderingScreen,
      ),
    () => __prefetchImport('@/pages/logged_in_screens/cart/ordering/ordering_screen'),
  ),
  finished_cart_screen: lazyScreen(
    () =>
      import('@/pages/logged_in_screens/cart/finished_cart_screen').then(
        (m) => m.FinishedCartScreen,
      ),
    () => __prefetchImport('@/pages/logged_in_screens/cart/finished_cart_screen'),
  ),
  sbp_variants_screen: lazyScreen(
    () =>
      import('@/pages/common_screens/sbp_variants/sbp_variants_screen').then(
        (m) => m.SbpVariantsScreen,
      ),
    () => __prefetchImport('@/pages/common_screens/sbp_variants/sbp_variants_screen'),
  ),
  sberpay_waiting_screen: lazyScreen(
    () => import('@/features/sber_pay_button/view/sber_pay_waiting').then((m) => m.SberPayWaiting),
    () => __prefetchImport('@/features/sber_pay_button/view/sber_pay_waiting'),
  ),
  yandexpay_waiting_screen: lazyScreen(
    () => import('@/features/yandex_pay/view/yandex_pay_waiting').then((m) => m.YandexPayWaiting),
    () => __prefetchImport('@/features/yandex_pay/view/yandex_pay_waiting'),
  ),
  'yandex-payment': lazyScreen(
    () =>
      import('@/pages/common_screens/yandex_payment/yandex_payment_screen').then(
        (m) => m.YandexPaymentScreen,
      ),
    () => __prefetchImport('@/pages/common_screens/yandex_payment/yandex_payment_screen'),
  ),
  '/paymentresult': lazyScreen(
    () =>
      import('@/pages/common_screens/yandex_payment/yandex_payment_result_screen').then(
        (m) => m.YandexPaymentResultScreen,
      ),
    () => __prefetchImport('@/pages/common_screens/yandex_payment/yandex_payment_result_screen'),
  ),
  select_delivery_courier_screen: lazyScreen(
    () =>
      import('@/features/select_delivery/view/select_delivery_courier').then(
        (m) => m.SelectDeliveryCourier,
      ),
    () => __prefetchImport('@/features/select_delivery/view/select_delivery_courier'),
  ),
  select_delivery_taxi_screen: lazyScreen(
    () =>
      import('@/features/select_delivery/view/select_delivery_taxi').then(
        (m) => m.SelectDeliveryTaxi,
      ),
    () => __prefetchImport('@/features/select_delivery/view/select_delivery_taxi'),
  ),

  // Payments, balance and loyalty
  balance: lazyScreen(
    () =>
      import('@/pages/logged_in_screens/profile/screens/balance/balance').then((m) => m.Balance),
    () => __prefetchImport('@/pages/logged_in_screens/profile/screens/balance/balance'),
  ),
  user_replenish_balance_screen: lazyScreen(
    () =>
      import('@/pages/logged_in_screens/profile/screens/balance/replenishment/balance_replenishment').then(
        (m) => m.BalanceReplenishment,
      ),
    () =>
      __prefetchImport(
        '@/pages/logged_in_screens/profile/screens/balance/replenishment/balance_replenishment',
      ),
  ),
  user_return_money_balance_screen: lazyScreen(
    () =>
      import('@/pages/logged_in_screens/profile/screens/balance/return_money/return_money').then(
        (m) => m.ReturnMoney,
      ),
    () =>
      __prefetchImport(
        '@/pages/logged_in_screens/profile/screens/balance/return_money/return_money',
      ),
  ),
  user_balance_history_screen: lazyScreen(
    () =>
      import('@/pages/logged_in_screens/profile/screens/balance/history/balance_history').then(
        (m) => m.BalanceHistory,
      ),
    () =>
      __prefetchImport('@/pages/logged_in_screens/profile/screens/balance/history/balance_history'),
  ),
  user_balance_refill_screen: lazyScreen(
    () =>
      import('@/pages/logged_in_screens/profile/screens/balance/replenishment/balance_fill_screen').then(
        (m) => m.BalanceFillScreen,
      ),
    () =>
      __prefetchImport(
        '@/pages/logged_in_screens/profile/screens/balance/replenishment/balance_fill_screen',
      ),
  ),
  loyality: lazyScreen(
    () =>
      import('@/pages/logged_in_screens/profile/screens/loyality/loality_screen').then(
        (m) => m.LoalityScreen,
      ),
    () => __prefetchImport('@/pages/logged_in_screens/profile/screens/loyality/loality_screen'),
  ),
  loyality_conditions: lazyScreen(
    () =>
      import('@/pages/logged_in_screens/profile/screens/loyality/conditions/loyality_coniditions_screen').then(
        (m) => m.LoyalityConiditionsScreen,
      ),
    () =>
      __prefetchImport(
        '@/pages/logged_in_screens/profile/screens/loyality/conditions/loyality_coniditions_screen',
      ),
  ),
  loyality_history: lazyScreen(
    () =>
      import('@/pages/logged_in_screens/profile/screens/loyality/history/loyality_history_screen').then(
        (m) => m.LoyalityHistoryScreen,
      ),
    () =>
      __prefetchImport(
        '@/pages/logged_in_screens/profile/screens/loyality/history/loyality_history_screen',
      ),
  ),

  // Maintenance kits and garage
  packs_to_screen: lazyScreen(
    () =>
      import('@/pages/common_screens/packs_to/select_auto/packs_to_select_auto').then(
        (m) => m.PacksTOSelectAuto,
      ),
    () => __prefetchImport('@/pages/common_screens/packs_to/select_auto/packs_to_select_auto'),
  ),
  packs_to_delivery_screen: lazyScreen(
    () =>
      import('@/pages/common_screens/packs_to/select_delivery/packs_to_select_delivery').then(
        (m) => m.PacksTOSelectDelivery,
      ),
    () =>
      __prefetchImport('@/pages/common_screens/packs_to/select_delivery/packs_to_select_delivery'),
  ),
  packs_to_add_new_car_screen: lazyScreen(
    () =>
      import('@/pages/common_screens/packs_to/add_new_car/packs_to_add_new_car').then(
        (m) => m.PacksTOAddNewCar,
      ),
    () => __prefetchImport('@/pages/common_screens/packs_to/add_new_car/packs_to_add_new_car'),
  ),
  select_additional_screen: lazyScreen(
    () =>
      import('@/pages/common_screens/packs_to/select_additional/select_additional').then(
        (m) => m.SelectAdditional,
      ),
    () => __prefetchImport('@/pages/common_screens/packs_to/select_additional/select_additional'),
  ),
  select_packs_to_screen: lazyScreen(
    () =>
      import('@/pages/common_screens/packs_to/select_packs_to/select_packs_to').then(
        (m) => m.SelectPacksTO,
      ),
    () => __prefetchImport('@/pages/common_screens/packs_to/select_packs_to/select_packs_to'),
  ),
  auto: lazyScreen(
    () =>
      import('@/pages/logged_in_screens/profile/screens/garage/garage_history').then(
        (m) => m.GarageHistory,
      ),
    () => __prefetchImport('@/pages/logged_in_screens/profile/screens/garage/garage_history'),
  ),
  add_new_car: lazyScreen(
    () =>
      import('@/pages/common_screens/add_new_car/add_new_car_screen').then(
        (m) => m.AddNewCarScreen,
      ),
    () => __prefetchImport('@/pages/common_screens/add_new_car/add_new_car_screen'),
  ),
  edd_car_form: lazyScreen(
    () =>
      import('@/pages/common_screens/add_car_form2/add_car_form_screen').then(
        (m) => m.AddCarFormScreen,
      ),
    () => __prefetchImport('@/pages/common_screens/add_car_form2/add_car_form_screen'),
  ),
  add_car_search: lazyScreen(
    () => import('@/pages/common_screens/add_car_form2/add_car_search').then((m) => m.AddCarSearch),
    () => __prefetchImport('@/pages/common_screens/add_car_form2/add_car_search'),
  ),

  // Home, orders and support
  home: () => HomeScreen,
  orders: () => OrdersScreen,
  'active-order': lazyScreen(
    () =>
      import('@/pages/logged_in_screens/orders/active_order_info/active_order_info_screen').then(
        (m) => m.ActiveOrderInfoScreen,
      ),
    () =>
      __prefetchImport(
        '@/pages/logged_in_screens/orders/active_order_info/active_order_info_screen',
      ),
  ),
  support: lazyScreen(
    () =>
      import('@/pages/logged_in_screens/profile/screens/user/support/support_screen').then(
        (m) => m.SupportScreen,
      ),
    () => __prefetchImport('@/pages/logged_in_screens/profile/screens/user/support/support_screen'),
  ),
  'history-orders': lazyScreen(
    () =>
      import('@/pages/logged_in_screens/profile/screens/user/orders_history/orders_history_screen').then(
        (m) => m.OrdersHistoryScreen,
      ),
    () =>
      __prefetchImport(
        '@/pages/logged_in_screens/profile/screens/user/orders_history/orders_history_screen',
      ),
  ),
  user_order_screen: lazyScreen(
    () =>
      import('@/pages/logged_in_screens/profile/screens/user/orders_history/order_info/order_info_screen').then(
        (m) => m.OrderInfoScreen,
      ),
    () =>
      __prefetchImport(
        '@/pages/logged_in_screens/profile/screens/user/orders_history/order_info/order_info_screen',
      ),
  ),
  user_support_request_screen: lazyScreen(
    () =>
      import('@/pages/logged_in_screens/profile/screens/user/support/request_info/support_request_info').then(
        (m) => m.SupportRequestInfo,
      ),
    () =>
      __prefetchImport(
        '@/pages/logged_in_screens/profile/screens/user/support/request_info/support_request_info',
      ),
  ),

  // Profile and favourites
  profile: () => ProfileScreen,
  user_profile_screen: lazyScreen(
    () =>
      import('@/pages/logged_in_screens/profile/screens/user/user_profile/user_profile_screen').then(
        (m) => m.UserProfile,
      ),
    () =>
      __prefetchImport(
        '@/pages/logged_in_screens/profile/screens/user/user_profile/user_profile_screen',
      ),
  ),
  user_favorite_screen: lazyScreen(
    () =>
      import('@/pages/logged_in_screens/profile/screens/favorite/screens/favorite_screen').then(
        (m) => m.FavoriteScreen,
      ),
    () =>
      __prefetchImport(
        '@/pages/logged_in_screens/profile/screens/favorite/screens/favorite_screen',
      ),
  ),
  user_favorite_add_to_folder_screen: lazyScreen(
    () =>
      import('@/pages/logged_in_screens/profile/screens/favorite/screens/favorite_add_to_folder_screen').then(
        (m) => m.FavoriteAddToFolderScreen,
      ),
    () =>
      __prefetchImport(
        '@/pages/logged_in_screens/profile/screens/favorite/screens/favorite_add_to_folder_screen',
      ),
  ),
  user_favorite_folders_screen: lazyScreen(
    () =>
      import('@/pages/logged_in_screens/profile/screens/favorite/screens/favorite_folders_screen').then(
        (m) => m.FavoriteFoldersScreen,
      ),
    () =>
      __prefetchImport(
        '@/pages/logged_in_screens/profile/screens/favorite/screens/favorite_folders_screen',
      ),
  ),
  user_favorite_folder_screen: lazyScreen(
    () =>
      import('@/pages/logged_in_screens/profile/screens/favorite/screens/favorite_folder_screen').then(
        (m) => m.FavoriteFolderScreen,
      ),
    () =>
      __prefetchImport(
        '@/pages/logged_in_screens/profile/screens/favorite/screens/favorite_folder_screen',
      ),
  ),
  user_profile_change_password_screen: lazyScreen(
    () =>
      import('@/pages/logged_in_screens/profile/screens/user/change_password/user_change_password_screen').then(
        (m) => m.UserChangePassword,
      ),
    () =>
      __prefetchImport(
        '@/pages/logged_in_screens/profile/screens/user/change_password/user_change_password_screen',
      ),
  ),
  user_profile_remove_profile_screen: lazyScreen(
    () =>
      import('@/pages/logged_in_screens/profile/screens/user/remove_account/user_remove_profile_screen').then(
        (m) => m.UserRemoveProfile,
      ),
    () =>
      __prefetchImport(
        '@/pages/logged_in_screens/profile/screens/user/remove_account/user_remove_profile_screen',
      ),
  ),
  'region-modal': lazyScreen(
    () =>
      import('@/pages/logged_in_screens/profile/screens/user/region/region_modal').then(
        (m) => m.RegionModal,
      ),
    () => __prefetchImport('@/pages/logged_in_screens/profile/screens/user/region/region_modal'),
  ),
  contacts_screen: lazyScreen(
    () =>
      import('@/pages/logged_in_screens/profile/screens/user/contacts/contacts_screen').then(
        (m) => m.Contacts,
      ),
    () =>
      __prefetchImport('@/pages/logged_in_screens/profile/screens/user/contacts/contacts_screen'),
  ),
  user_push_history_screen: lazyScreen(
    () =>
      import('@/pages/logged_in_screens/profile/screens/user/push_history/push_history').then(
        (m) => m.PushHistory,
      ),
    () =>
      __prefetchImport('@/pages/logged_in_screens/profile/screens/user/push_history/push_history'),
  ),
  reviews_profile: lazyScreen(
    () =>
      import('@/pages/logged_in_screens/profile/screens/user/reviews/reviews_profile_screen').then(
        (m) => m.ReviewsProfileScreen,
      ),
    () =>
      __prefetchImport(
        '@/pages/logged_in_screens/profile/screens/user/reviews/reviews_profile_screen',
      ),
  ),
  shops: lazyScreen(
    () =>
      import('@/pages/logged_in_screens/profile/screens/user/addresses/addresses_screen').then(
        (m) => m.AddressesScreen,
      ),
    () =>
      __prefetchImport('@/pages/logged_in_screens/profile/screens/user/addresses/addresses_screen'),
  ),
};
