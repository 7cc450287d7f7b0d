import type React from 'react';
import { AccessoriesRepository } from '@/repositories/accessories/accessories_repository';
import { AutoPartsServicerepository } from '@/repositories/auto_parts_service/auto_parts_service_repository';
import { ContentRepository } from '@/repositories/content/content_repository';
import { FindDetailsRepository } from '@/repositories/find_details/find_details_repository';
import { MaintenanceRepository } from '@/repositories/maintenance/maintenance_repository';
import { NotificationsRepository } from '@/repositories/notifications/notifications_repository';
import { TecdocRepository } from '@/repositories/tecdoc/tecdoc_repository';
import { WipersRepository } from '@/repositories/wipers/wipers_repository';
import { YandexRepository } from '@/repositories/yandex/yandex_repository';
import { FullScreenSearchModal } from '@/features/search_modal/view/full_screen_search_modal';
import { SelectOptionsModal } from '@/features/select_options_modal/view/select_options_modal';
import { OfficesMapModal } from '@/features/offices_map_modal/view/offices_map_modal';
import { PDFViewerScreen } from '@/pages/logged_out_screens/register/pdf_viewer_screen';
import { CategoryScreen } from '@/pages/logged_in_screens/catalog/category/category_screen';
import { ProductsScreen } from '@/pages/logged_in_screens/catalog/products/products_screen';
import { OriginalCatalogsScreen } from '@/pages/common_screens/original_catalogs/original_catalogs_screen';
import { FindDetailsScreen } from '@/pages/common_screens/original_catalogs/find_details/find_details_screen';
import { SearchByVinScreen } from '@/pages/common_screens/original_catalogs/search_by_vin/search_by_vin_screen';
import { SearchByMasterScreen } from '@/pages/common_screens/original_catalogs/search_by_master/search_by_master_screen';
import { SelectAutoScreen } from '@/pages/common_screens/original_catalogs/select_auto/select_auto_screen';
import { Select2dAutoScreen } from '@/pages/common_screens/original_catalogs/select_2d_auto/select_2d_auto_screen';
import { ProductsGroupsScreen } from '@/pages/common_screens/original_catalogs/products_groups/products_groups_screen';
import { CategoriesScreen } from '@/pages/common_screens/original_catalogs/categories/categories_screen';
import { Products2dGroupsScreen } from '@/pages/common_screens/original_catalogs/products_2d_groups/products_2d_groups_screen';
import { SelectUnitScreen } from '@/pages/common_screens/original_catalogs/select_unit/select_unit_screen';
import { SelectDetailScreen } from '@/pages/common_screens/original_catalogs/select_detail/select_detail_screen';
import { UnitViewerScreen } from '@/pages/common_screens/original_catalogs/unit_viewer/unit_viewer_screen';
import { Unit2dViewerScreen } from '@/pages/common_screens/original_catalogs/unit_2d_viewer/unit_2d_viewer_screen';
import { PriceScreen } from '@/pages/common_screens/price/price_screen';
import { ProductScreen } from '@/pages/common_screens/product/product_screen';
import { OtherVariants } from '@/features/other_variants_modal/view/other_variants';
import { ReviewsModal } from '@/features/reviews/view/reviews_modal';
import { SpecialistHelpModal } from '@/features/specialist_help_modal/view/specialist_help_modal';
import { WipersSelectAutoScreen } from '@/pages/common_screens/wipers/wipers_select_auto_screen';
import { WipersScreen } from '@/pages/common_screens/wipers/wipers_screen';
import { WipersAddCarScreen } from '@/pages/common_screens/wipers/wipers_add_car_screen';
import { OrderingScreen } from '@/pages/logged_in_screens/cart/ordering/ordering_screen';
import { FinishedCartScreen } from '@/pages/logged_in_screens/cart/finished_cart_screen';
import { SbpVariantsScreen } from '@/pages/common_screens/sbp_variants/sbp_variants_screen';
import { SberPayWaiting } from '@/features/sber_pay_button/view/sber_pay_waiting';
import { YandexPayWaiting } from '@/features/yandex_pay/view/yandex_pay_waiting';
import { YandexPaymentResultScreen } from '@/pages/common_screens/yandex_payment/yandex_payment_result_screen';
import { YandexPaymentScreen } from '@/pages/common_screens/yandex_payment/yandex_payment_screen';
import { SelectDeliveryCourier } from '@/features/select_delivery/view/select_delivery_courier';
import { SelectDeliveryTaxi } from '@/features/select_delivery/view/select_delivery_taxi';
import { Balance } from '@/pages/logged_in_screens/profile/screens/balance/balance';
import { BalanceReplenishment } from '@/pages/logged_in_screens/profile/screens/balance/replenishment/balance_replenishment';
import { ReturnMoney } from '@/pages/logged_in_screens/profile/screens/balance/return_money/return_money';
import { BalanceHistory } from '@/pages/logged_in_screens/profile/screens/balance/history/balance_history';
import { BalanceFillScreen } from '@/pages/logged_in_screens/profile/screens/balance/replenishment/balance_fill_screen';
import { LoalityScreen } from '@/pages/logged_in_screens/profile/screens/loyality/loality_screen';
import { LoyalityConiditionsScreen } from '@/pages/logged_in_screens/profile/screens/loyality/conditions/loyality_coniditions_screen';
import { LoyalityHistoryScreen } from '@/pages/logged_in_screens/profile/screens/loyality/history/loyality_history_screen';
import { PacksTOSelectAuto } from '@/pages/common_screens/packs_to/select_auto/packs_to_select_auto';
import { PacksTOSelectDelivery } from '@/pages/common_screens/packs_to/select_delivery/packs_to_select_delivery';
import { PacksTOAddNewCar } from '@/pages/common_screens/packs_to/add_new_car/packs_to_add_new_car';
import { SelectAdditional } from '@/pages/common_screens/packs_to/select_additional/select_additional';
import { SelectPacksTO } from '@/pages/common_screens/packs_to/select_packs_to/select_packs_to';
import { GarageHistory } from '@/pages/logged_in_screens/profile/screens/garage/garage_history';
import { AddNewCarScreen } from '@/pages/common_screens/add_new_car/add_new_car_screen';
import { AddCarFormScreen } from '@/pages/common_screens/add_car_form2/add_car_form_screen';
import { AddCarSearch } from '@/pages/common_screens/add_car_form2/add_car_search';
import { ActiveOrderInfoScreen } from '@/pages/logged_in_screens/orders/active_order_info/active_order_info_screen';
import { SupportScreen } from '@/pages/logged_in_screens/profile/screens/user/support/support_screen';
import { OrdersHistoryScreen } from '@/pages/logged_in_screens/profile/screens/user/orders_history/orders_history_screen';
import { OrderInfoScreen } from '@/pages/logged_in_screens/profile/screens/user/orders_history/order_info/order_info_screen';
import { SupportRequestInfo } from '@/pages/logged_in_screens/profile/screens/user/support/request_info/support_request_info';
import { UserProfile } from '@/pages/logged_in_screens/profile/screens/user/user_profile/user_profile_screen';
import { FavoriteScreen } from '@/pages/logged_in_screens/profile/screens/favorite/screens/favorite_screen';
import { FavoriteAddToFolderScreen } from '@/pages/logged_in_screens/profile/screens/favorite/screens/favorite_add_to_folder_screen';
import { FavoriteFoldersScreen } from '@/pages/logged_in_screens/profile/screens/favorite/screens/favorite_folders_screen';
import { FavoriteFolderScreen } from '@/pages/logged_in_screens/profile/screens/favorite/screens/favorite_folder_screen';
import { UserChangePassword } from '@/pages/logged_in_screens/profile/screens/user/change_password/user_change_password_screen';
import { UserRemoveProfile } from '@/pages/logged_in_screens/profile/screens/user/remove_account/user_remove_profile_screen';
import { RegionModal } from '@/pages/logged_in_screens/profile/screens/user/region/region_modal';
import { Contacts } from '@/pages/logged_in_screens/profile/screens/user/contacts/contacts_screen';
import { PushHistory } from '@/pages/logged_in_screens/profile/screens/user/push_history/push_history';
import { ReviewsProfileScreen } from '@/pages/logged_in_screens/profile/screens/user/reviews/reviews_profile_screen';
import { AddressesScreen } from '@/pages/logged_in_screens/profile/screens/user/addresses/addresses_screen';
import type { RouteKey } from '@/shared/navigation/route_table';
import type { ScreenProps } from '@/shared/navigation/screen_props';

/**
 * Every screen that is not part of the first load, in one chunk of the browser build with the
 * modal screens and the repositories that start-up and the sign-in pages never call: fetched in
 * the background once the first screen is up, so they share their code without a chunk that the
 * first load would have to take.
 */
export const laterScreens = {
  pdf_agreement_screen: PDFViewerScreen,
  category: CategoryScreen,
  products: ProductsScreen,
  original_catalogs: OriginalCatalogsScreen,
  find_details: FindDetailsScreen,
  search_by_vin: SearchByVinScreen,
  search_by_master: SearchByMasterScreen,
  select_auto: SelectAutoScreen,
  select_2d_auto: Select2dAutoScreen,
  product_groups: ProductsGroupsScreen,
  categories_groups: CategoriesScreen,
  product_2d_groups: Products2dGroupsScreen,
  select_unit: SelectUnitScreen,
  select_detail: SelectDetailScreen,
  unit_viewer: UnitViewerScreen,
  unit_2d_viewer: Unit2dViewerScreen,
  price: PriceScreen,
  product: ProductScreen,
  other_variants: OtherVariants,
  reviews: ReviewsModal,
  'specialist-modal': SpecialistHelpModal,
  wipers_select_auto_screen: WipersSelectAutoScreen,
  wipers_screen: WipersScreen,
  wipers_add_car_screen: WipersAddCarScreen,
  ordering_screen: OrderingScreen,
  finished_cart_screen: FinishedCartScreen,
  sbp_variants_screen: SbpVariantsScreen,
  sberpay_waiting_screen: SberPayWaiting,
  yandexpay_waiting_screen: YandexPayWaiting,
  'yandex-payment': YandexPaymentScreen,
  '/paymentresult': YandexPaymentResultScreen,
  select_delivery_courier_screen: SelectDeliveryCourier,
  select_delivery_taxi_screen: SelectDeliveryTaxi,
  balance: Balance,
  user_replenish_balance_screen: BalanceReplenishment,
  user_return_money_balance_screen: ReturnMoney,
  user_balance_history_screen: BalanceHistory,
  user_balance_refill_screen: BalanceFillScreen,
  loyality: LoalityScreen,
  loyality_conditions: LoyalityConiditionsScreen,
  loyality_history: LoyalityHistoryScreen,
  packs_to_screen: PacksTOSelectAuto,
  packs_to_delivery_screen: PacksTOSelectDelivery,
  packs_to_add_new_car_screen: PacksTOAddNewCar,
  select_additional_screen: SelectAdditional,
  select_packs_to_screen: SelectPacksTO,
  auto: GarageHistory,
  add_new_car: AddNewCarScreen,
  edd_car_form: AddCarFormScreen,
  add_car_search: AddCarSearch,
  'active-order': ActiveOrderInfoScreen,
  support: SupportScreen,
  'history-orders': OrdersHistoryScreen,
  user_order_screen: OrderInfoScreen,
  user_support_request_screen: SupportRequestInfo,
  user_profile_screen: UserProfile,
  user_favorite_screen: FavoriteScreen,
  user_favorite_add_to_folder_screen: FavoriteAddToFolderScreen,
  user_favorite_folders_screen: FavoriteFoldersScreen,
  user_favorite_folder_screen: FavoriteFolderScreen,
  user_profile_change_password_screen: UserChangePassword,
  user_profile_remove_profile_screen: UserRemoveProfile,
  'region-modal': RegionModal,
  contacts_screen: Contacts,
  user_push_history_screen: PushHistory,
  reviews_profile: ReviewsProfileScreen,
  shops: AddressesScreen,
} satisfies { [K in RouteKey]?: React.ComponentType<ScreenProps<K>> };

/** The modal screens of the root navigator's slots. */
export const laterModals = { FullScreenSearchModal, SelectOptionsModal, OfficesMapModal };

/** The repositories that start-up and the sign-in pages never call. */
export const laterRepositories = {
  AccessoriesRepository,
  AutoPartsServicerepository,
  ContentRepository,
  FindDetailsRepository,
  MaintenanceRepository,
  NotificationsRepository,
  TecdocRepository,
  WipersRepository,
  YandexRepository,
};
