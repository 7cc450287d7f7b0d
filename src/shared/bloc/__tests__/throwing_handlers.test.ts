/*
 * Runs many feature and page blocs against repositories whose calls fail, and checks that a screen
 * is left with a readable failure and not with a loading state. A proxy is put in the locator for
 * the listed repositories; it notes the path of a call in `calls`, then throws, rejects or gives a
 * prepared answer. Tests break the repositories first, then create a bloc through `make`, send it
 * an event, wait on `settled()` and read its state. The hooks renew the locator and `calls` and
 * close the blocs, so a test starts without leftovers of the one before.
 */
import { CurrentUserBloc } from '@/app/global_bloc/current_user/current_user_bloc';
import { AbstractAccessoriesRepository } from '@/repositories/accessories/abstract_accessories_repository';
import { AbstractAccountRepository } from '@/repositories/account/abstract_account_repository';
import { AbstractAutoPartsServiceRepository } from '@/repositories/auto_parts_service/abstract_parts_service_repository';
import { AbstractContentRepository } from '@/repositories/content/abstract_content_repository';
import { AbstractDynamicRepository } from '@/repositories/dynamic/abstract_dynamic_repository';
import { AbstractFindDetailsRepository } from '@/repositories/find_details/abstract_find_details_repository';
import { AbstractMaintenanceRepository } from '@/repositories/maintenance/abstract_maintenance_repository';
import { AbstractNotificationsRepository } from '@/repositories/notifications/abstract_notifications_repository';
import { AbstractPaymentsRepository } from '@/repositories/payments/abstract_payments_repository';
import { AbstractProfileRepository } from '@/repositories/profile/abstract_profile_repository';
import { AbstractStoreRepository } from '@/repositories/store/abstract_store_repository';
import { AbstractTecdocRepository } from '@/repositories/tecdoc/abstract_tecdoc_repository';
import { AbstractWipersRepository } from '@/repositories/wipers/abstract_wipers_repository';
import { AbstractYandexRepository } from '@/repositories/yandex/abstract_yandex_repository';
import type { Bloc } from '@/shared/bloc/bloc';
import { locator, type Token } from '@/shared/locator';
import { ApiModel } from '@/shared/models/api_model';
import { UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import { noPause, recordStates } from '../../../../jest/sign_in_helpers';
import { registerFakePlatform } from '../../../../jest/test_services';

import { AddToCartBloc } from '@/features/add_to_cart/bloc/add_to_cart_bloc';
import { AddToCartPressEvent } from '@/features/add_to_cart/bloc/add_to_cart_event';
import { AddToCartError } from '@/features/add_to_cart/bloc/add_to_cart_state';
import { ApplicabilityBloc } from '@/features/applicability_modal/bloc/applicability_bloc';
import { ApplicabilityInitialEvent } from '@/features/applicability_modal/bloc/applicability_event';
import { ApplicabilityError } from '@/features/applicability_modal/bloc/applicability_state';
import { ApplicabilityModelsBloc } from '@/features/applicability_modal/bloc/applicability_models_bloc';
import { ApplicabilityModelsInitialEvent } from '@/features/applicability_modal/bloc/applicability_models_event';
import { ApplicabilityModelsError } from '@/features/applicability_modal/bloc/applicability_models_state';
import { AuthCallBackBloc } from '@/features/auth_call_back/bloc/auth_call_back_bloc';
import { AuthCallBackPressEvent } from '@/features/auth_call_back/bloc/auth_call_back_event';
import { AuthCallBackError } from '@/features/auth_call_back/bloc/auth_call_back_state';
import { AuthRecoveryPasswordBloc } from '@/features/auth_recovery_password/bloc/auth_recovery_password_bloc';
import { AuthRecoveryPasswordPressEvent } from '@/features/auth_recovery_password/bloc/auth_recovery_password_event';
import { AuthRecoveryPasswordError } from '@/features/auth_recovery_password/bloc/auth_recovery_password_state';
import { AuthUserByLoginBloc } from '@/features/auth_user_by_login/bloc/auth_user_by_login_bloc';
import { AuthUserByLoginPressEvent } from '@/features/auth_user_by_login/bloc/auth_user_by_login_event';
import { AuthUserByLoginError } from '@/features/auth_user_by_login/bloc/auth_user_by_login_state';
import { AuthUserByPhoneBloc } from '@/features/auth_user_by_phone/bloc/auth_user_by_phone_bloc';
import { SendCodeButtonPressEvent } from '@/features/auth_user_by_phone/bloc/auth_user_by_phone_event';
import { AuthUserByPhoneError } from '@/features/auth_user_by_phone/bloc/auth_user_by_phone_state';
import { CheckRegionBloc } from '@/features/check_region/bloc/check_region_bloc';
import { CheckRegionRunEvent } from '@/features/check_region/bloc/check_region_event';
import { CheckRegionError } from '@/features/check_region/bloc/check_region_state';
import { CheckVinBloc } from '@/features/check_vin/bloc/check_vin_bloc';
import { CheckVinInitialEvent } from '@/features/check_vin/bloc/check_vin_event';
import { CheckVinError } from '@/features/check_vin/bloc/check_vin_state';
import { CheckType } from '@/features/check_vin/models/check_type';
import { ConfirmAuthCodeBloc } from '@/features/confirm_auth_code/bloc/confirm_auth_code_bloc';
import { ConfirmAuthCodeCheckEvent } from '@/features/confirm_auth_code/bloc/confirm_auth_code_event';
import { ConfirmAuthCodeError } from '@/features/confirm_auth_code/bloc/confirm_auth_code_state';
import { FavoriteModalBloc } from '@/features/favorite_modal/bloc/favorite_modal_bloc';
import {
  DeleteDetailModalRunEvent,
  GetGroupsForDetailModalRunEvent,
} from '@/features/favorite_modal/bloc/favorite_modal_event';
import {
  DeleteDetailModalError,
  GetGroupsForDetailModalError,
} from '@/features/favorite_modal/bloc/favorite_modal_state';
import { InformersBloc } from '@/features/informers/bloc/informers_bloc';
import { GetInformersRunEvent } from '@/features/informers/bloc/informers_event';
import { GetInformersError } from '@/features/informers/bloc/informers_state';
import { OrderActionBloc } from '@/features/order_actions_buttons/bloc/order_action_bloc';
import { OrderActionRemovedEvent } from '@/features/order_actions_buttons/bloc/order_action_event';
import { OrderActionError } from '@/features/order_actions_buttons/bloc/order_action_state';
import { PaymentsTypeBloc } from '@/features/payments/bloc/payments_type_bloc';
import { PaymentsTypeInitialEvent } from '@/features/payments/bloc/payments_type_event';
import { PaymentsTypeError } from '@/features/payments/bloc/payments_type_state';
import {
  CARD_FAILED_TEXT,
  SberbankCardBloc,
} from '@/features/payments/sberbank_card/bloc/sberbank_card_bloc';
import { SberbankCardInitialEvent } from '@/features/payments/sberbank_card/bloc/sberbank_card_event';
import { SberbankCardError } from '@/features/payments/sberbank_card/bloc/sberbank_card_state';
import { ReviewsBloc } from '@/features/reviews/bloc/reviews_bloc';
import { CreateRevieweRunEvent, GetReviewsRunEvent } from '@/features/reviews/bloc/reviews_event';
import { CreateRevieweError, GetReviewsError } from '@/features/reviews/bloc/reviews_state';
import { SberPayBloc } from '@/features/sber_pay_button/bloc/sber_pay_bloc';
import { SberPayInitEvent } from '@/features/sber_pay_button/bloc/sber_pay_event';
import { SberPayError } from '@/features/sber_pay_button/bloc/sber_pay_state';
import { SearchModalBloc } from '@/features/search_modal/bloc/search_modal_bloc';
import { SearchInputEvent } from '@/features/search_modal/bloc/search_modal_event';
import { SearchModalError } from '@/features/search_modal/bloc/search_modal_state';
import { CourierDeliveryBloc } from '@/features/select_delivery/bloc/courier_delivery/courier_delivery_bloc';
import { CourierDeliveryRunEvent } from '@/features/select_delivery/bloc/courier_delivery/courier_delivery_event';
import { CourierDeliveryError } from '@/features/select_delivery/bloc/courier_delivery/courier_delivery_state';
import { SelectAddressKladrBloc } from '@/features/select_delivery/bloc/select_address_kladr/select_address_kladr_bloc';
import { SelectAddressKladrStreetRunEvent } from '@/features/select_delivery/bloc/select_address_kladr/select_address_kladr_event';
import { SelectAddressKladrError } from '@/features/select_delivery/bloc/select_address_kladr/select_address_kladr_state';
import { TaxiDeliveryBloc } from '@/features/select_delivery/bloc/taxi_delivery/taxi_delivery_bloc';
import { TaxiDeliveryRunEvent } from '@/features/select_delivery/bloc/taxi_delivery/taxi_delivery_event';
import { TaxiDeliveryError } from '@/features/select_delivery/bloc/taxi_delivery/taxi_delivery_state';
import { DeliveryTypeCode } from '@/features/select_delivery/models/delivery_type_code';
import { SelectRegionBloc } from '@/features/select_region/bloc/select_region_bloc';
import { SelectRegionRunEvent } from '@/features/select_region/bloc/select_region_event';
import { SelectRegionError } from '@/features/select_region/bloc/select_region_state';
import { SetNewPasswordAfterRecoveryBloc } from '@/features/set_new_password_after_recovery/bloc/set_new_password_after_recovery_bloc';
import { SetNewPasswordAfterRecoveryPressEvent } from '@/features/set_new_password_after_recovery/bloc/set_new_password_after_recovery_event';
import { SetNewPasswordAfterRecoveryError } from '@/features/set_new_password_after_recovery/bloc/set_new_password_after_recovery_state';
import { UserRegistrationBloc } from '@/features/user_registration/bloc/user_registration_bloc';
import { UserRegistrationPressSendCodeEvent } from '@/features/user_registration/bloc/user_registration_event';
import { UserRegistrationError } from '@/features/user_registration/bloc/user_registration_state';
import { VerificationCodeBloc } from '@/features/verification_code/bloc/verification_code_bloc';
import {
  CaptchaForPhoneVerificationEvent,
  CheckCaptchaEvent,
} from '@/features/verification_code/bloc/verification_code_event';
import {
  CheckCaptchaError,
  VerificationCodeError,
} from '@/features/verification_code/bloc/verification_code_state';
import { YandexPayBloc } from '@/features/yandex_pay/bloc/yandex_pay_bloc';
import { YandexPayInitialEvent } from '@/features/yandex_pay/bloc/yandex_pay_event';
import { YandexPayError } from '@/features/yandex_pay/bloc/yandex_pay_state';
import { AddCarBloc } from '@/pages/common_screens/add_car_form2/bloc/add_car_bloc';
import { InitCarEvent } from '@/pages/common_screens/add_car_form2/bloc/add_car_event';
import { AddCarError } from '@/pages/common_screens/add_car_form2/bloc/add_car_state';
import { ModelBloc } from '@/pages/common_screens/add_car_form2/model_bloc/model_bloc';
import { ModelInitialEvent } from '@/pages/common_screens/add_car_form2/model_bloc/model_event';
import { ModelError } from '@/pages/common_screens/add_car_form2/model_bloc/model_state';
import { ModificationBloc } from '@/pages/common_screens/add_car_form2/modification_bloc/modification_bloc';
import { ModificationInitialEvent } from '@/pages/common_screens/add_car_form2/modification_bloc/modification_event';
import { ModificationError } from '@/pages/common_screens/add_car_form2/modification_bloc/modification_state';
import { AddNewCarBloc } from '@/pages/common_screens/add_new_car/bloc/add_new_car_bloc';
import { AddNewCarSearchEvent } from '@/pages/common_screens/add_new_car/bloc/add_new_car_event';
import { AddNewCarError } from '@/pages/common_screens/add_new_car/bloc/add_new_car_state';
import { OriginalCatalogsBloc } from '@/pages/common_screens/original_catalogs/bloc/original_catalogs_bloc';
import { OriginalCatalogsInitialEvent } from '@/pages/common_screens/original_catalogs/bloc/original_catalogs_event';
import { OriginalCatalogsError } from '@/pages/common_screens/original_catalogs/bloc/original_catalogs_state';
import { CategoriesBloc } from '@/pages/common_screens/original_catalogs/categories/bloc/categories_bloc';
import { CategoriesInitialEvent } from '@/pages/common_screens/original_catalogs/categories/bloc/categories_event';
import { CategoriesError } from '@/pages/common_screens/original_catalogs/categories/bloc/categories_state';
import { FindDetailsBloc } from '@/pages/common_screens/original_catalogs/find_details/bloc/find_details_bloc';
import { FindDetailsInitialEvent } from '@/pages/common_screens/original_catalogs/find_details/bloc/find_details_event';
import { FindDetailsError } from '@/pages/common_screens/original_catalogs/find_details/bloc/find_details_state';
import { ProductGroupsBloc as Groups2dBloc } from '@/pages/common_screens/original_catalogs/products_2d_groups/bloc/product_groups_bloc';
import { ProductGroupsInitialEvent as Groups2dStart } from '@/pages/common_screens/original_catalogs/products_2d_groups/bloc/product_groups_event';
import { ProductGroupsError as Groups2dError } from '@/pages/common_screens/original_catalogs/products_2d_groups/bloc/product_groups_state';
import { ProductGroupsBloc } from '@/pages/common_screens/original_catalogs/products_groups/bloc/product_groups_bloc';
import { ProductGroupsInitialEvent } from '@/pages/common_screens/original_catalogs/products_groups/bloc/product_groups_event';
import { ProductGroupsError } from '@/pages/common_screens/original_catalogs/products_groups/bloc/product_groups_state';
import { SearchByMasterBloc } from '@/pages/common_screens/original_catalogs/search_by_master/bloc/search_by_master_bloc';
import { SearchByMasterFindEvent } from '@/pages/common_screens/original_catalogs/search_by_master/bloc/search_by_master_event';
import { SearchByMasterError } from '@/pages/common_screens/original_catalogs/search_by_master/bloc/search_by_master_state';
import { Select_2dBloc } from '@/pages/common_screens/original_catalogs/select_2d_auto/bloc/select_2d_bloc';
import { Select_2dInitialEvent } from '@/pages/common_screens/original_catalogs/select_2d_auto/bloc/select_2d_event';
import { Select_2dError } from '@/pages/common_screens/original_catalogs/select_2d_auto/bloc/select_2d_state';
import { SelectDetailBloc } from '@/pages/common_screens/original_catalogs/select_detail/bloc/select_detail_bloc';
import { SelectDetailInitialEvent } from '@/pages/common_screens/original_catalogs/select_detail/bloc/select_detail_event';
import { SelectDetailError } from '@/pages/common_screens/original_catalogs/select_detail/bloc/select_detail_state';
import { UnitViewerBloc as Unit2dBloc } from '@/pages/common_screens/original_catalogs/unit_2d_viewer/bloc/unit_viewer_bloc';
import { UnitViewerInitialEvent as Unit2dStart } from '@/pages/common_screens/original_catalogs/unit_2d_viewer/bloc/unit_viewer_event';
import { UnitViewerError as Unit2dError } from '@/pages/common_screens/original_catalogs/unit_2d_viewer/bloc/unit_viewer_state';
import { UnitViewerBloc } from '@/pages/common_screens/original_catalogs/unit_viewer/bloc/unit_viewer_bloc';
import { UnitViewerInitialEvent } from '@/pages/common_screens/original_catalogs/unit_viewer/bloc/unit_viewer_event';
import { UnitViewerError } from '@/pages/common_screens/original_catalogs/unit_viewer/bloc/unit_viewer_state';
import { AddNewCarPackTOBloc } from '@/pages/common_screens/packs_to/add_new_car/bloc/add_new_car_pack_to_bloc';
import { AddNewCarPackTOPressEvent } from '@/pages/common_screens/packs_to/add_new_car/bloc/add_new_car_pack_to_event';
import { AddNewCarPackTOError } from '@/pages/common_screens/packs_to/add_new_car/bloc/add_new_car_pack_to_state';
import { AdditionalGroupBloc } from '@/pages/common_screens/packs_to/additional_group_bloc/additional_group_bloc';
import { AdditionalGroupRunEvent } from '@/pages/common_screens/packs_to/additional_group_bloc/additional_group_event';
import { AdditionalGroupError } from '@/pages/common_screens/packs_to/additional_group_bloc/additional_group_state';
import { ChangeDetailBloc } from '@/pages/common_screens/packs_to/change_detail_modal/change_detail_bloc/change_detail_bloc';
import { ChangeDetailRunEvent } from '@/pages/common_screens/packs_to/change_detail_modal/change_detail_bloc/change_detail_event';
import { ChangeDetailError } from '@/pages/common_screens/packs_to/change_detail_modal/change_detail_bloc/change_detail_state';
import { ReplacementDetailsBloc } from '@/pages/common_screens/packs_to/change_detail_modal/replacement_details_bloc/replacement_details_bloc';
import { ReplacementDetailsRunEvent } from '@/pages/common_screens/packs_to/change_detail_modal/replacement_details_bloc/replacement_details_event';
import { ReplacementDetailsError } from '@/pages/common_screens/packs_to/change_detail_modal/replacement_details_bloc/replacement_details_state';
import { ChangeOilBloc } from '@/pages/common_screens/packs_to/change_oil_modal/change_oil_bloc/change_oil_bloc';
import { ChangeOilRunEvent } from '@/pages/common_screens/packs_to/change_oil_modal/change_oil_bloc/change_oil_event';
import { ChangeOilError } from '@/pages/common_screens/packs_to/change_oil_modal/change_oil_bloc/change_oil_state';
import { ReplacementOilBloc } from '@/pages/common_screens/packs_to/change_oil_modal/replacement_oil_bloc/replacement_oil_bloc';
import { ReplacementOilRunEvent } from '@/pages/common_screens/packs_to/change_oil_modal/replacement_oil_bloc/replacement_oil_event';
import { ReplacementOilError } from '@/pages/common_screens/packs_to/change_oil_modal/replacement_oil_bloc/replacement_oil_state';
import { ReplacementOilFilterBloc } from '@/pages/common_screens/packs_to/change_oil_modal/replacement_oil_filter_bloc/replacement_oil_filter_bloc';
import { ReplacementOilFilterRunEvent } from '@/pages/common_screens/packs_to/change_oil_modal/replacement_oil_filter_bloc/replacement_oil_filter_event';
import { ReplacementOilFilterError } from '@/pages/common_screens/packs_to/change_oil_modal/replacement_oil_filter_bloc/replacement_oil_filter_state';
import { SelectAutoTOBloc } from '@/pages/common_screens/packs_to/select_auto/bloc/select_auto_to_bloc';
import { GetManufacturesRunEvent } from '@/pages/common_screens/packs_to/select_auto/bloc/select_auto_to_event';
import { SelectAutoTOError } from '@/pages/common_screens/packs_to/select_auto/bloc/select_auto_to_state';
import { SelectTypeDeliveryPackTOBloc } from '@/pages/common_screens/packs_to/select_delivery/bloc/select_type_delivery_pack_to_bloc';
import { SelectTypeDeliveryPackTOPressEvent } from '@/pages/common_screens/packs_to/select_delivery/bloc/select_type_delivery_pack_to_event';
import { SelectTypeDeliveryPackTOError } from '@/pages/common_screens/packs_to/select_delivery/bloc/select_type_delivery_pack_to_state';
import { AddPacksToCartBloc } from '@/pages/common_screens/packs_to/select_packs_to/add_packs_to_cart_bloc/add_packs_to_cart_bloc';
import { AddToCartRunEvent } from '@/pages/common_screens/packs_to/select_packs_to/add_packs_to_cart_bloc/add_packs_to_cart_event';
import { AddPacksToCartError } from '@/pages/common_screens/packs_to/select_packs_to/add_packs_to_cart_bloc/add_packs_to_cart_state';
import { GetPacksBloc } from '@/pages/common_screens/packs_to/select_packs_to/get_packs_bloc/get_packs_bloc';
import { GetPacksRunEvent } from '@/pages/common_screens/packs_to/select_packs_to/get_packs_bloc/get_packs_event';
import { GetPacksError } from '@/pages/common_screens/packs_to/select_packs_to/get_packs_bloc/get_packs_state';
import { PriceBloc } from '@/pages/common_screens/price/bloc/price_bloc';
import {
  OtherVariantsInitialEvent,
  PriceInitialEvent,
} from '@/pages/common_screens/price/bloc/price_event';
import { OtherVariantsError, PriceNotFound } from '@/pages/common_screens/price/bloc/price_state';
import { OfferItemBloc } from '@/pages/common_screens/price/offer_list/bloc/offer_item_bloc';
import { OfferItemPhotoPressedEvent } from '@/pages/common_screens/price/offer_list/bloc/offer_item_event';
import { OfferItemError } from '@/pages/common_screens/price/offer_list/bloc/offer_item_state';
import { OfferListBloc } from '@/pages/common_screens/price/offer_list/bloc/offer_list_bloc';
import { OfferListGetMoreEvent } from '@/pages/common_screens/price/offer_list/bloc/offer_list_event';
import { OfferListError } from '@/pages/common_screens/price/offer_list/bloc/offer_list_state';
import { ProductBloc } from '@/pages/common_screens/product/bloc/product_bloc';
import { ProductInitialEvent } from '@/pages/common_screens/product/bloc/product_event';
import { ProductError } from '@/pages/common_screens/product/bloc/product_state';
import { ProductBodyPaymentBloc } from '@/pages/common_screens/product/body/bloc/product_body_payment_bloc';
import { ProductBodyPaymentInitialEvent } from '@/pages/common_screens/product/body/bloc/product_body_payment_event';
import { ProductBodyPaymentError } from '@/pages/common_screens/product/body/bloc/product_body_payment_state';
import { ProductBodyRecommendBloc } from '@/pages/common_screens/product/body/bloc/product_body_recommend_bloc';
import { ProductBodyRecommendInitialEvent } from '@/pages/common_screens/product/body/bloc/product_body_recommend_event';
import { ProductBodyRecommendError } from '@/pages/common_screens/product/body/bloc/product_body_recommend_state';
import { BankItemBloc } from '@/pages/common_screens/sbp_variants/bloc/bank_item_bloc';
import { BankItemPushedEvent } from '@/pages/common_screens/sbp_variants/bloc/bank_item_event';
import { BankItemError } from '@/pages/common_screens/sbp_variants/bloc/bank_item_state';
import { SbpVariantsBloc } from '@/pages/common_screens/sbp_variants/bloc/sbp_variants_bloc';
import { SbpVariantsInitialEvent } from '@/pages/common_screens/sbp_variants/bloc/sbp_variants_event';
import { SbpVariantsError } from '@/pages/common_screens/sbp_variants/bloc/sbp_variants_state';
import { WipersBloc } from '@/pages/common_screens/wipers/bloc/wipers_bloc';
import {
  GetWiperBrandsRunEvent,
  SendMessageWiperRunEvent,
} from '@/pages/common_screens/wipers/bloc/wipers_event';
import {
  GetWiperBrandsError,
  SendMessageWiperError,
} from '@/pages/common_screens/wipers/bloc/wipers_state';
import { CartBloc } from '@/pages/logged_in_screens/cart/bloc/cart_bloc';
import { CartInitialEvent } from '@/pages/logged_in_screens/cart/bloc/cart_event';
import { CartError } from '@/pages/logged_in_screens/cart/bloc/cart_state';
import { FinishedCartBloc } from '@/pages/logged_in_screens/cart/bloc/finished_cart_bloc';
import { FinishedCartCheckEvent } from '@/pages/logged_in_screens/cart/bloc/finished_cart_event';
import { FinishedCartError } from '@/pages/logged_in_screens/cart/bloc/finished_cart_state';
import { OrderingBloc } from '@/pages/logged_in_screens/cart/ordering/bloc/ordering_bloc';
import { OrderingInitialEvent } from '@/pages/logged_in_screens/cart/ordering/bloc/ordering_event';
import { OrderingError } from '@/pages/logged_in_screens/cart/ordering/bloc/ordering_state';
import { OrderingContentBalanceBloc } from '@/pages/logged_in_screens/cart/ordering/widgets/balance/bloc/ordering_content_balance_bloc';
import { OrderingContentBalanceInitialEvent } from '@/pages/logged_in_screens/cart/ordering/widgets/balance/bloc/ordering_content_balance_event';
import { OrderingContentBalanceError } from '@/pages/logged_in_screens/cart/ordering/widgets/balance/bloc/ordering_content_balance_state';
import { OrderingContentDeliveriesBloc } from '@/pages/logged_in_screens/cart/ordering/widgets/deliveries/bloc/ordering_content_deliveries_bloc';
import { OrderingContentDeliveriesInitialEvent } from '@/pages/logged_in_screens/cart/ordering/widgets/deliveries/bloc/ordering_content_deliveries_event';
import {
  OrderingContentDeliveriesError,
  OrderingContentDeliveriesLoaded,
} from '@/pages/logged_in_screens/cart/ordering/widgets/deliveries/bloc/ordering_content_deliveries_state';
import { OrderingContentLatestBloc } from '@/pages/logged_in_screens/cart/ordering/widgets/latest/bloc/ordering_content_latest_bloc';
import { OrderingContentLatestInitialEvent } from '@/pages/logged_in_screens/cart/ordering/widgets/latest/bloc/ordering_content_latest_event';
import { OrderingContentLatestItemBloc } from '@/pages/logged_in_screens/cart/ordering/widgets/latest/bloc/ordering_content_latest_item_bloc';
import { OrderingContentLatestItemPressedEvent } from '@/pages/logged_in_screens/cart/ordering/widgets/latest/bloc/ordering_content_latest_item_event';
import { OrderingContentLatestItemError } from '@/pages/logged_in_screens/cart/ordering/widgets/latest/bloc/ordering_content_latest_item_state';
import { OrderingContentLatestError } from '@/pages/logged_in_screens/cart/ordering/widgets/latest/bloc/ordering_content_latest_state';
import { OrderingContentPromocodeBloc } from '@/pages/logged_in_screens/cart/ordering/widgets/promocode/bloc/ordering_content_promocode_bloc';
import { OrderingContentPromocodeCheckEvent } from '@/pages/logged_in_screens/cart/ordering/widgets/promocode/bloc/ordering_content_promocode_event';
import { OrderingContentPromocodeError } from '@/pages/logged_in_screens/cart/ordering/widgets/promocode/bloc/ordering_content_promocode_state';
import { BasketTurns } from '@/pages/logged_in_screens/cart/utils/basket_turns';
import { CartBottomBloc } from '@/pages/logged_in_screens/cart/widgets/cart_bottom/bloc/cart_bottom_bloc';
import { CartBottomPressedEvent } from '@/pages/logged_in_screens/cart/widgets/cart_bottom/bloc/cart_bottom_event';
import { CartBottomError } from '@/pages/logged_in_screens/cart/widgets/cart_bottom/bloc/cart_bottom_state';
import { CartTopPanelAllBloc } from '@/pages/logged_in_screens/cart/widgets/cart_top_panel/bloc/all/cart_top_panel_all_bloc';
import { CartTopPanelAllChangeEvent } from '@/pages/logged_in_screens/cart/widgets/cart_top_panel/bloc/all/cart_top_panel_all_event';
import { CartTopPanelAllError } from '@/pages/logged_in_screens/cart/widgets/cart_top_panel/bloc/all/cart_top_panel_all_state';
import { CartTopPanelRemoveBloc } from '@/pages/logged_in_screens/cart/widgets/cart_top_panel/bloc/remove/cart_top_panel_remove_bloc';
import { CartTopPanelRemoveClickedEvent } from '@/pages/logged_in_screens/cart/widgets/cart_top_panel/bloc/remove/cart_top_panel_remove_event';
import { CartTopPanelRemoveError } from '@/pages/logged_in_screens/cart/widgets/cart_top_panel/bloc/remove/cart_top_panel_remove_state';
import { ProductItemBloc } from '@/pages/logged_in_screens/cart/widgets/product_item/bloc/product_item_bloc';
import { ProductItemChangedQuantityEvent } from '@/pages/logged_in_screens/cart/widgets/product_item/bloc/product_item_event';
import { ProductItemError } from '@/pages/logged_in_screens/cart/widgets/product_item/bloc/product_item_state';
import { ProductItemBottomAutoBloc } from '@/pages/logged_in_screens/cart/widgets/product_item_bottom/bloc/auto/product_item_bottom_auto_bloc';
import { ProductItemBottomAutoChangedEvent } from '@/pages/logged_in_screens/cart/widgets/product_item_bottom/bloc/auto/product_item_bottom_auto_event';
import { ProductItemBottomAutoError } from '@/pages/logged_in_screens/cart/widgets/product_item_bottom/bloc/auto/product_item_bottom_auto_state';
import { ProductItemBottomCommentBloc } from '@/pages/logged_in_screens/cart/widgets/product_item_bottom/bloc/comment/product_item_bottom_comment_bloc';
import { ProductItemBottomCommentChangedEvent } from '@/pages/logged_in_screens/cart/widgets/product_item_bottom/bloc/comment/product_item_bottom_comment_event';
import { ProductItemBottomCommentError } from '@/pages/logged_in_screens/cart/widgets/product_item_bottom/bloc/comment/product_item_bottom_comment_state';
import { CatalogScreenBloc } from '@/pages/logged_in_screens/catalog/bloc/catalog_screen_bloc';
import { CatalogScreenInitialEvent } from '@/pages/logged_in_screens/catalog/bloc/catalog_screen_event';
import { CatalogScreenError } from '@/pages/logged_in_screens/catalog/bloc/catalog_screen_state';
import { CategoryScreenBloc } from '@/pages/logged_in_screens/catalog/category/bloc/category_screen_bloc';
import { CategoryScreenInitialEvent } from '@/pages/logged_in_screens/catalog/category/bloc/category_screen_event';
import { CategoryScreenError } from '@/pages/logged_in_screens/catalog/category/bloc/category_screen_state';
import { AddDetailFavoriteBloc } from '@/pages/logged_in_screens/catalog/products/bloc/add_detail_favorite/add_detail_favorite_bloc';
import { AddDetailRunEvent } from '@/pages/logged_in_screens/catalog/products/bloc/add_detail_favorite/add_detail_favorite_event';
import { AddDetailError } from '@/pages/logged_in_screens/catalog/products/bloc/add_detail_favorite/add_detail_favorite_state';
import { ProductsScreenBloc } from '@/pages/logged_in_screens/catalog/products/bloc/products_screen_bloc';
import { ProductsScreenInitialEvent } from '@/pages/logged_in_screens/catalog/products/bloc/products_screen_event';
import { ProductsScreenError } from '@/pages/logged_in_screens/catalog/products/bloc/products_screen_state';
import { ActionsBloc } from '@/pages/logged_in_screens/home/widgets/actions/bloc/actions_bloc';
import { InitialEvent as ActionsStart } from '@/pages/logged_in_screens/home/widgets/actions/bloc/actions_event';
import { ActionsError } from '@/pages/logged_in_screens/home/widgets/actions/bloc/actions_state';
import { AutoBloc } from '@/pages/logged_in_screens/home/widgets/auto/bloc/auto_bloc';
import { InitialEvent as AutoStart } from '@/pages/logged_in_screens/home/widgets/auto/bloc/auto_event';
import { AutoError } from '@/pages/logged_in_screens/home/widgets/auto/bloc/auto_state';
import { DoneOrdersBloc } from '@/pages/logged_in_screens/home/widgets/done_orders/bloc/done_orders_bloc';
import { InitialEvent as DoneOrdersStart } from '@/pages/logged_in_screens/home/widgets/done_orders/bloc/done_orders_event';
import { DoneOrdersError } from '@/pages/logged_in_screens/home/widgets/done_orders/bloc/done_orders_state';
import { ActiveOrderInfoBloc } from '@/pages/logged_in_screens/orders/active_order_info/bloc/active_order_info_bloc';
import { InitialEvent as ActiveOrderStart } from '@/pages/logged_in_screens/orders/active_order_info/bloc/active_order_info_event';
import { ActiveOrderInfoError } from '@/pages/logged_in_screens/orders/active_order_info/bloc/active_order_info_state';
import { OrdersBloc } from '@/pages/logged_in_screens/orders/bloc/orders_bloc';
import { InitialEvent as OrdersStart } from '@/pages/logged_in_screens/orders/bloc/orders_event';
import { OrdersError } from '@/pages/logged_in_screens/orders/bloc/orders_state';
import { ReturnRequestBloc } from '@/pages/logged_in_screens/orders/return_request/bloc/return_request_bloc';
import { InitialEvent as ReturnRequestStart } from '@/pages/logged_in_screens/orders/return_request/bloc/return_request_event';
import { ReturnRequestError } from '@/pages/logged_in_screens/orders/return_request/bloc/return_request_state';
import { WithdrawRequestModalBloc } from '@/pages/logged_in_screens/orders/withdraw_request/bloc/withdraw_request_modal_bloc';
import {
  InitialEvent as WithdrawStart,
  SendWithdrawRequestEvent,
} from '@/pages/logged_in_screens/orders/withdraw_request/bloc/withdraw_request_modal_event';
import {
  WithdrawRequestModalError,
  WithdrawRequestModalLoaded,
} from '@/pages/logged_in_screens/orders/withdraw_request/bloc/withdraw_request_modal_state';
import { GetProfileBloc } from '@/pages/logged_in_screens/profile/bloc/get_profile_bloc';
import { GetProfileRunEvent } from '@/pages/logged_in_screens/profile/bloc/get_profile_event';
import { GetProfileError } from '@/pages/logged_in_screens/profile/bloc/get_profile_state';
import { BalanceBloc } from '@/pages/logged_in_screens/profile/screens/balance/bloc/balance_bloc';
import { InitialEvent as BalanceStart } from '@/pages/logged_in_screens/profile/screens/balance/bloc/balance_event';
import { BalanceError } from '@/pages/logged_in_screens/profile/screens/balance/bloc/balance_state';
import { BalanceHistoryBloc } from '@/pages/logged_in_screens/profile/screens/balance/history/bloc/balance_history_bloc';
import {
  InitialEvent as BalanceHistoryStart,
  GetReceiptEvent,
} from '@/pages/logged_in_screens/profile/screens/balance/history/bloc/balance_history_event';
import {
  BalanceHistoryError,
  GetReceiptError,
} from '@/pages/logged_in_screens/profile/screens/balance/history/bloc/balance_history_state';
import { BalanceReturnMoneyBloc } from '@/pages/logged_in_screens/profile/screens/balance/return_money/bloc/balance_return_money_bloc';
import { BalanceReturnMoneyRunEvent } from '@/pages/logged_in_screens/profile/screens/balance/return_money/bloc/balance_return_money_event';
import { BalanceReturnMoneyError } from '@/pages/logged_in_screens/profile/screens/balance/return_money/bloc/balance_return_money_state';
import { AddToFolderBloc } from '@/pages/logged_in_screens/profile/screens/favorite/blocks/add_to_folder/add_to_folder_bloc';
import {
  ChangeFolderDetailRunEvent as ChangeFolderOfDetail,
  GetGroupsForDetailRunEvent as FoldersOfDetail,
} from '@/pages/logged_in_screens/profile/screens/favorite/blocks/add_to_folder/add_to_folder_event';
import {
  ChangeFolderDetailError as ChangeFolderOfDetailError,
  GetGroupsForDetailError as FoldersOfDetailError,
} from '@/pages/logged_in_screens/profile/screens/favorite/blocks/add_to_folder/add_to_folder_state';
import { FavoriteFolderBloc } from '@/pages/logged_in_screens/profile/screens/favorite/blocks/favorite_folder/favorite_folder_bloc';
import {
  DeleteDetailRunEvent as FolderDeleteDetail,
  GetFolderRunEvent,
} from '@/pages/logged_in_screens/profile/screens/favorite/blocks/favorite_folder/favorite_folder_event';
import {
  DeleteDetailError as FolderDeleteDetailError,
  GetFolderError,
} from '@/pages/logged_in_screens/profile/screens/favorite/blocks/favorite_folder/favorite_folder_state';
import { FavoriteFoldersBloc } from '@/pages/logged_in_screens/profile/screens/favorite/blocks/favorite_folders/favorite_folders_bloc';
import {
  GetFoldersRunEvent,
  RemoveGroupRunEvent,
} from '@/pages/logged_in_screens/profile/screens/favorite/blocks/favorite_folders/favorite_folders_event';
import {
  GetFoldersError,
  RemoveGroupError,
} from '@/pages/logged_in_screens/profile/screens/favorite/blocks/favorite_folders/favorite_folders_state';
import { FavoriteMainBloc } from '@/pages/logged_in_screens/profile/screens/favorite/blocks/favorite_main/favorite_main_bloc';
import {
  ChangeFolderDetailRunEvent,
  FavoriteMainRunEvent,
  UpdateDetailsRunEvent,
} from '@/pages/logged_in_screens/profile/screens/favorite/blocks/favorite_main/favorite_main_event';
import {
  ChangeFolderDetailError,
  FavoriteMainError,
  UpdateDetailsError,
} from '@/pages/logged_in_screens/profile/screens/favorite/blocks/favorite_main/favorite_main_state';
import { UserGarageBloc } from '@/pages/logged_in_screens/profile/screens/garage/bloc/user_garage_bloc';
import { InitialEvent as GarageStart } from '@/pages/logged_in_screens/profile/screens/garage/bloc/user_garage_event';
import { UserGarageError } from '@/pages/logged_in_screens/profile/screens/garage/bloc/user_garage_state';
import { LoyalityBloc } from '@/pages/logged_in_screens/profile/screens/loyality/bloc/loyality_bloc';
import { LoyalityInitialEvent } from '@/pages/logged_in_screens/profile/screens/loyality/bloc/loyality_event';
import { LoyalityError } from '@/pages/logged_in_screens/profile/screens/loyality/bloc/loyality_state';
import { LoyalityConditionsBloc } from '@/pages/logged_in_screens/profile/screens/loyality/conditions/bloc/loyality_conditions_bloc';
import { LoyalityConditionsInitialEvent } from '@/pages/logged_in_screens/profile/screens/loyality/conditions/bloc/loyality_conditions_event';
import { LoyalityConditionsError } from '@/pages/logged_in_screens/profile/screens/loyality/conditions/bloc/loyality_conditions_state';
import { LoyalityHistoryBloc } from '@/pages/logged_in_screens/profile/screens/loyality/history/bloc/loyality_history_bloc';
import { LoyalityHistoryInitialEvent } from '@/pages/logged_in_screens/profile/screens/loyality/history/bloc/loyality_history_event';
import { LoyalityHistoryError } from '@/pages/logged_in_screens/profile/screens/loyality/history/bloc/loyality_history_state';
import { AddressesBloc } from '@/pages/logged_in_screens/profile/screens/user/addresses/bloc/addresses_bloc';
import { InitialEvent as AddressesStart } from '@/pages/logged_in_screens/profile/screens/user/addresses/bloc/addresses_event';
import { AddressesError } from '@/pages/logged_in_screens/profile/screens/user/addresses/bloc/addresses_state';
import { ChangePasswordBloc } from '@/pages/logged_in_screens/profile/screens/user/change_password/bloc/change_password_bloc';
import { ChangePasswordPressEvent } from '@/pages/logged_in_screens/profile/screens/user/change_password/bloc/change_password_event';
import { ChangePasswordError } from '@/pages/logged_in_screens/profile/screens/user/change_password/bloc/change_password_state';
import { ConfirmChangePasswordCodeBloc } from '@/pages/logged_in_screens/profile/screens/user/change_password/bloc/confirm_change_password_code_bloc';
import { ConfirmChangePasswordCodeSendEvent } from '@/pages/logged_in_screens/profile/screens/user/change_password/bloc/confirm_change_password_code_event';
import { ConfirmChangePasswordCodeError } from '@/pages/logged_in_screens/profile/screens/user/change_password/bloc/confirm_change_password_code_state';
import { LogOffBloc } from '@/pages/logged_in_screens/profile/screens/user/log_off/bloc/log_off_bloc';
import { LogOffPressEvent } from '@/pages/logged_in_screens/profile/screens/user/log_off/bloc/log_off_event';
import { LogOffError } from '@/pages/logged_in_screens/profile/screens/user/log_off/bloc/log_off_state';
import { signedOutUser } from '@/pages/logged_in_screens/profile/screens/user/log_off/signed_out_user';
import { NotificationsBloc } from '@/pages/logged_in_screens/profile/screens/user/notifications/bloc/notifications_bloc';
import {
  LoadSubscriptionsPressEvent,
  NotificationsPressEvent,
} from '@/pages/logged_in_screens/profile/screens/user/notifications/bloc/notifications_event';
import {
  LoadSubscriptionsError,
  NotificationsError,
} from '@/pages/logged_in_screens/profile/screens/user/notifications/bloc/notifications_state';
import { OrdersHistoryBloc } from '@/pages/logged_in_screens/profile/screens/user/orders_history/bloc/orders_history_bloc';
import { InitialEvent as OrdersHistoryStart } from '@/pages/logged_in_screens/profile/screens/user/orders_history/bloc/orders_history_event';
import { OrdersHistoryError } from '@/pages/logged_in_screens/profile/screens/user/orders_history/bloc/orders_history_state';
import { OrderInfoBloc } from '@/pages/logged_in_screens/profile/screens/user/orders_history/order_info/bloc/order_info_bloc';
import { InitialEvent as OrderInfoStart } from '@/pages/logged_in_screens/profile/screens/user/orders_history/order_info/bloc/order_info_event';
import { OrderInfoError } from '@/pages/logged_in_screens/profile/screens/user/orders_history/order_info/bloc/order_info_state';
import { PushHistoryBloc } from '@/pages/logged_in_screens/profile/screens/user/push_history/bloc/push_history_bloc';
import { InitialEvent as PushHistoryStart } from '@/pages/logged_in_screens/profile/screens/user/push_history/bloc/push_history_event';
import { PushHistoryError } from '@/pages/logged_in_screens/profile/screens/user/push_history/bloc/push_history_state';
import { RemoveAccountBloc } from '@/pages/logged_in_screens/profile/screens/user/remove_account/bloc/remove_account_bloc';
import { RemoveAccountPressEvent } from '@/pages/logged_in_screens/profile/screens/user/remove_account/bloc/remove_account_event';
import { RemoveAccountError } from '@/pages/logged_in_screens/profile/screens/user/remove_account/bloc/remove_account_state';
import { AddQuestionBloc } from '@/pages/logged_in_screens/profile/screens/user/support/add_question/bloc/add_question_bloc';
import { AddDefaultQuestionEvent } from '@/pages/logged_in_screens/profile/screens/user/support/add_question/bloc/add_question_event';
import { AddQuestionError } from '@/pages/logged_in_screens/profile/screens/user/support/add_question/bloc/add_question_state';
import { SupportBloc } from '@/pages/logged_in_screens/profile/screens/user/support/bloc/support_bloc';
import { InitialEvent as SupportStart } from '@/pages/logged_in_screens/profile/screens/user/support/bloc/support_event';
import { SupportError } from '@/pages/logged_in_screens/profile/screens/user/support/bloc/support_state';
import { SupportRequestInfoBloc } from '@/pages/logged_in_screens/profile/screens/user/support/request_info/bloc/support_request_info_bloc';
import { InitialEvent as RequestInfoStart } from '@/pages/logged_in_screens/profile/screens/user/support/request_info/bloc/support_request_info_event';
import { SupportRequestInfoError } from '@/pages/logged_in_screens/profile/screens/user/support/request_info/bloc/support_request_info_state';
import { ConfirmChangeEmailCodeBloc } from '@/pages/logged_in_screens/profile/screens/user/user_profile/bloc/confirm_change_email_code_bloc';
import { ConfirmChangeEmailCodeSendEvent } from '@/pages/logged_in_screens/profile/screens/user/user_profile/bloc/confirm_change_email_code_event';
import { ConfirmChangeEmailCodeError } from '@/pages/logged_in_screens/profile/screens/user/user_profile/bloc/confirm_change_email_code_state';
import { ProfileFormBloc } from '@/pages/logged_in_screens/profile/screens/user/user_profile/bloc/profile_form_bloc';
import { ProfileFormPressEvent } from '@/pages/logged_in_screens/profile/screens/user/user_profile/bloc/profile_form_event';
import { ProfileFormError } from '@/pages/logged_in_screens/profile/screens/user/user_profile/bloc/profile_form_state';
import { AuthScreenBloc } from '@/pages/logged_out_screens/auth/bloc/auth_screen_bloc';
import { AuthScreenInitialEvent } from '@/pages/logged_out_screens/auth/bloc/auth_screen_event';
import { AuthScreenError } from '@/pages/logged_out_screens/auth/bloc/auth_screen_state';

/** How a repository call goes wrong: it throws at once, or its promise rejects. */
type Breakage = 'throws' | 'rejects';
/**
 * Keyed by the dotted path of a call, for example 'delivery.offices'. A function gets the
 * arguments of the call and may return a plain value, which the proxy wraps in a promise, or throw
 * to make just that call fail.
 */
type Answers = Record<string, (...args: unknown[]) => unknown>;

/**
 * The abstract classes double as locator keys. A repository that a tested bloc takes from the
 * locator has to be in this list: with one left out, its calls would not go through the failing
 * proxy, would not appear in `calls`, and the check that some call was made could fail for a
 * reason unrelated to error handling.
 */
const REPOSITORIES: Token<unknown>[] = [
  AbstractAccountRepository,
  AbstractStoreRepository,
  AbstractProfileRepository,
  AbstractDynamicRepository,
  AbstractWipersRepository,
  AbstractMaintenanceRepository,
  AbstractFindDetailsRepository,
  AbstractAccessoriesRepository,
  AbstractAutoPartsServiceRepository,
  AbstractPaymentsRepository,
  AbstractYandexRepository,
  AbstractTecdocRepository,
  AbstractContentRepository,
  AbstractNotificationsRepository,
];

/** The calls made, by path (`order.getActualOrders`). */
let calls: string[] = [];

/**
 * A repository whose every call, at any depth of groups, goes wrong as `breakage` says, but the
 * calls named in `answers`, which answer as given.
 */
function brokenRepository(breakage: Breakage, answers: Answers = {}): unknown {
  // Builds one step of a path. Reading a property gives another proxy with a longer path, and
  // nothing happens until one is called. For `repository.order.getActualOrders()` the paths are
  // [], ['order'] and ['order', 'getActualOrders'], and the call is then known as
  // 'order.getActualOrders'. No method has to be declared, so a repository can gain groups and
  // methods without a change here.
  const member = (path: string[]): unknown =>
    new Proxy(function call() {}, {
      // `then` has to read as undefined: otherwise awaiting a proxy, or returning one from an
      // async function, would treat it as a promise and call its `then`, which would be recorded
      // and fail like a repository call. `String(key)` is there because a key can be a symbol, and
      // `join` throws on a symbol.
      get: (_target, key) => (key === 'then' ? undefined : member([...path, String(key)])),
      // This trap works only because the proxy's target is a function. Around a plain object the
      // proxy would not be callable, and the call would end in an error of the engine's own, with
      // nothing recorded.
      apply: (_target, _this, args: unknown[]) => {
        // The path starts below the repository, so it does not say which repository was called.
        // Two repositories with the same group and method would share one name, both in `calls`
        // and in `answers`.
        const name = path.join('.');
        // Recorded before the outcome is decided, so calls that throw are counted as well. The
        // tests that count attempts depend on this.
        calls.push(name);
        // The whole path has to match, spelling included. A path without an entry gives undefined
        // and falls through to the breakage.
        const answer = answers[name];
        // The condition looks at the function, not at what it returns, so an answer of null still
        // counts as an answer. The function runs before `Promise.resolve` is entered, so an error
        // thrown in it leaves the call at once, without a promise; the test of the office lists
        // uses that for a single id.
        if (answer) return Promise.resolve(answer(...args));
        // A TypeError with the wording of a JavaScript engine, as a bug in mapping code would
        // give, and not a failed answer that a bloc knows how to read. The blocs are therefore
        // expected to show the general UNKNOWN_ERROR text and not this message.
        const error = new TypeError(`Cannot read properties of undefined (reading '${name}')`);
        // The caller gets no promise at all here. A `.catch` chained to the call is never reached,
        // so only a `try` around the call, or the handling in the bloc's base, can turn this into
        // a state.
        if (breakage === 'throws') throw error;
        // Here the call itself succeeds and the failure shows only when the promise is awaited or
        // chained. Code that has a `try` but returns the promise without awaiting it would let
        // this one through, while it would catch the immediate throw.
        return Promise.reject(error);
      },
    });
  // The empty path is the repository itself; the first property read on it is the first part of
  // the name.
  return member([]);
}

/**
 * Has to run before the bloc under test is created, as the tests here do: a bloc may look up its
 * repository in the constructor and keep it. `answers` goes to every repository in the list, so a
 * test names a path without saying whose it is.
 */
function breakRepositories(breakage: Breakage, answers: Answers = {}): void {
  for (const token of REPOSITORIES) {
    // The proxy has no static type that fits a token, and `never` is assignable to any type, so
    // the cast lets one loop serve tokens of different repositories. Each token gets a proxy of
    // its own, but they all write to the same `calls`.
    locator.registerSingleton(token, brokenRepository(breakage, answers) as never);
  }
}

/**
 * An argument whose contents should not matter, typed `never` so that it fits any event's
 * constructor. Reading a field of it gives undefined, but reading a field of that field throws. A
 * bloc that does so before its repository call fails too early, and the check on `calls` shows it;
 * such an event needs a fuller object, as the Price rows have with `FilterByMakerBrand`.
 */
const anything = {} as never;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyBloc = Bloc<any, any>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type StateClass = abstract new (...args: any[]) => unknown;

/** Each bloc with its first event and the failure a screen reads when that event's call throws. */
const FIRST_LOADS: [string, () => AnyBloc, () => object, StateClass][] = [
  [
    'AddToCart',
    () => new AddToCartBloc(),
    () => new AddToCartPressEvent(anything, 1, false),
    AddToCartError,
  ],
  [
    'Applicability',
    () => new ApplicabilityBloc(),
    () => new ApplicabilityInitialEvent('OEM-1'),
    ApplicabilityError,
  ],
  [
    'ApplicabilityModels',
    () => new ApplicabilityModelsBloc(),
    () => new ApplicabilityModelsInitialEvent('OEM-1', 'CAT'),
    ApplicabilityModelsError,
  ],
  [
    'AuthCallBack',
    () => new AuthCallBackBloc(),
    () => new AuthCallBackPressEvent('Вопрос', '9991234567', 'a@b.ru', 'Иван', []),
    AuthCallBackError,
  ],
  [
    'AuthRecoveryPassword',
    () => new AuthRecoveryPasswordBloc(),
    () => new AuthRecoveryPasswordPressEvent('9991234567'),
    AuthRecoveryPasswordError,
  ],
  [
    'AuthUserByLogin',
    () => new AuthUserByLoginBloc(),
    () => new AuthUserByLoginPressEvent('login', 'secret'),
    AuthUserByLoginError,
  ],
  [
    'AuthUserByPhone',
    () => new AuthUserByPhoneBloc(),
    () => new SendCodeButtonPressEvent('9991234567'),
    AuthUserByPhoneError,
  ],
  ['CheckRegion', () => new CheckRegionBloc(), () => new CheckRegionRunEvent(), CheckRegionError],
  [
    'CheckVin',
    () => new CheckVinBloc(),
    () => new CheckVinInitialEvent('VIN', 'CAT', CheckType.vin),
    CheckVinError,
  ],
  [
    'ConfirmAuthCode',
    () => new ConfirmAuthCodeBloc(undefined, undefined, undefined, noPause),
    () => new ConfirmAuthCodeCheckEvent('9991234567', '1234', false),
    ConfirmAuthCodeError,
  ],
  [
    'FavoriteModal folders',
    () => new FavoriteModalBloc(),
    () => new GetGroupsForDetailModalRunEvent(1),
    GetGroupsForDetailModalError,
  ],
  [
    'FavoriteModal removal',
    () => new FavoriteModalBloc(),
    () => new DeleteDetailModalRunEvent(1),
    DeleteDetailModalError,
  ],
  ['Informers', () => new InformersBloc(), () => new GetInformersRunEvent(6), GetInformersError],
  [
    'OrderAction',
    () => new OrderActionBloc(),
    () => new OrderActionRemovedEvent(anything),
    OrderActionError,
  ],
  [
    'PaymentsType',
    () => new PaymentsTypeBloc(),
    () => new PaymentsTypeInitialEvent(1),
    PaymentsTypeError,
  ],
  ['Reviews list', () => new ReviewsBloc(), () => new GetReviewsRunEvent(1), GetReviewsError],
  [
    'Reviews new review',
    () => new ReviewsBloc(),
    () => new CreateRevieweRunEvent('', anything, '', '', 5, ''),
    CreateRevieweError,
  ],
  ['SberPay', () => new SberPayBloc(), () => new SberPayInitEvent(anything), SberPayError],
  [
    'SearchModal',
    () => new SearchModalBloc(),
    () => new SearchInputEvent('фильтр'),
    SearchModalError,
  ],
  [
    'CourierDelivery',
    () => new CourierDeliveryBloc(),
    () => new CourierDeliveryRunEvent(1, 'Москва'),
    CourierDeliveryError,
  ],
  [
    'SelectAddressKladr',
    () => new SelectAddressKladrBloc(),
    () => new SelectAddressKladrStreetRunEvent(anything, 'Лен'),
    SelectAddressKladrError,
  ],
  [
    'TaxiDelivery',
    () => new TaxiDeliveryBloc(),
    () => new TaxiDeliveryRunEvent('Москва', 'Ленина', '1'),
    TaxiDeliveryError,
  ],
  [
    'SelectRegion',
    () => new SelectRegionBloc(),
    () => new SelectRegionRunEvent(),
    SelectRegionError,
  ],
  [
    'SetNewPasswordAfterRecovery',
    () => new SetNewPasswordAfterRecoveryBloc(),
    () => new SetNewPasswordAfterRecoveryPressEvent('9991234567', 'tmp', 'new'),
    SetNewPasswordAfterRecoveryError,
  ],
  [
    'UserRegistration',
    () => new UserRegistrationBloc(),
    () => new UserRegistrationPressSendCodeEvent('9991234567', ''),
    UserRegistrationError,
  ],
  [
    'VerificationCode picture',
    () => new VerificationCodeBloc(),
    () => new CaptchaForPhoneVerificationEvent('9991234567'),
    VerificationCodeError,
  ],
  [
    'VerificationCode check',
    () => new VerificationCodeBloc(),
    () => new CheckCaptchaEvent('9991234567', '12345'),
    CheckCaptchaError,
  ],
  ['YandexPay', () => new YandexPayBloc(), () => new YandexPayInitialEvent(100), YandexPayError],
  [
    'AddCar',
    () => new AddCarBloc(),
    () =>
      new InitCarEvent({
        StartYear: 0,
        EndYear: 0,
        Manufactures: [],
        Models: [],
        Modifications: [],
      } as never),
    AddCarError,
  ],
  ['Model', () => new ModelBloc(), () => new ModelInitialEvent([], 1, 2020), ModelError],
  [
    'Modification',
    () => new ModificationBloc(),
    () => new ModificationInitialEvent([], 1),
    ModificationError,
  ],
  ['AddNewCar', () => new AddNewCarBloc(), () => new AddNewCarSearchEvent('VIN'), AddNewCarError],
  [
    'OriginalCatalogs',
    () => new OriginalCatalogsBloc(),
    () => new OriginalCatalogsInitialEvent(),
    OriginalCatalogsError,
  ],
  [
    'Categories',
    () => new CategoriesBloc(),
    () => new CategoriesInitialEvent('ssd', 'CAT', 1),
    CategoriesError,
  ],
  [
    'FindDetails',
    () => new FindDetailsBloc(),
    () => new FindDetailsInitialEvent('CAT'),
    FindDetailsError,
  ],
  ['ProductGroups 2D', () => new Groups2dBloc(), () => new Groups2dStart('CAT', 1), Groups2dError],
  [
    'ProductGroups',
    () => new ProductGroupsBloc(),
    () => new ProductGroupsInitialEvent('ssd', 'CAT', 1),
    ProductGroupsError,
  ],
  [
    'SearchByMaster',
    () => new SearchByMasterBloc(),
    () => new SearchByMasterFindEvent('CAT', 'ssd'),
    SearchByMasterError,
  ],
  ['Select_2d', () => new Select_2dBloc(), () => new Select_2dInitialEvent('CAT'), Select_2dError],
  [
    'SelectDetail',
    () => new SelectDetailBloc(),
    () => new SelectDetailInitialEvent(anything),
    SelectDetailError,
  ],
  ['UnitViewer 2D', () => new Unit2dBloc(), () => new Unit2dStart(anything), Unit2dError],
  [
    'UnitViewer',
    () => new UnitViewerBloc(),
    () => new UnitViewerInitialEvent(anything),
    UnitViewerError,
  ],
  [
    'AddNewCarPackTO',
    () => new AddNewCarPackTOBloc(),
    () => new AddNewCarPackTOPressEvent('A', 'B', 'C', 'D', '2020'),
    AddNewCarPackTOError,
  ],
  [
    'AdditionalGroup',
    () => new AdditionalGroupBloc(),
    () => new AdditionalGroupRunEvent('P-1', 1),
    AdditionalGroupError,
  ],
  [
    'ChangeDetail',
    () => new ChangeDetailBloc(),
    () => new ChangeDetailRunEvent(anything, 'P-1', 1),
    ChangeDetailError,
  ],
  [
    'ReplacementDetails',
    () => new ReplacementDetailsBloc(),
    () => new ReplacementDetailsRunEvent('P-1', 1),
    ReplacementDetailsError,
  ],
  [
    'ChangeOil',
    () => new ChangeOilBloc(),
    () => new ChangeOilRunEvent(anything, 'P-1', 1),
    ChangeOilError,
  ],
  [
    'ReplacementOil',
    () => new ReplacementOilBloc(),
    () => new ReplacementOilRunEvent('P-1', 1, 1, [], []),
    ReplacementOilError,
  ],
  [
    'ReplacementOilFilter',
    () => new ReplacementOilFilterBloc(),
    () => new ReplacementOilFilterRunEvent('P-1', 1, 1, [], []),
    ReplacementOilFilterError,
  ],
  [
    'SelectAutoTO',
    () => new SelectAutoTOBloc(),
    () => new GetManufacturesRunEvent(),
    SelectAutoTOError,
  ],
  [
    'SelectTypeDeliveryPackTO',
    () => new SelectTypeDeliveryPackTOBloc(),
    () => new SelectTypeDeliveryPackTOPressEvent(1, 1, []),
    SelectTypeDeliveryPackTOError,
  ],
  [
    'AddPacksToCart',
    () => new AddPacksToCartBloc(),
    () => new AddToCartRunEvent('P-1'),
    AddPacksToCartError,
  ],
  ['GetPacks', () => new GetPacksBloc(), () => new GetPacksRunEvent(1, 1, 1, 1, []), GetPacksError],
  [
    'Price offers',
    () => new PriceBloc(),
    () => new PriceInitialEvent({ FilterByMakerBrand: [] } as never),
    PriceNotFound,
  ],
  [
    'Price other variants',
    () => new PriceBloc(),
    () => new OtherVariantsInitialEvent(1),
    OtherVariantsError,
  ],
  [
    'OfferItem',
    () => new OfferItemBloc(),
    () => new OfferItemPhotoPressedEvent('1'),
    OfferItemError,
  ],
  [
    'OfferList',
    () => new OfferListBloc(),
    () => new OfferListGetMoreEvent({ FilterByMakerBrand: [] } as never),
    OfferListError,
  ],
  ['Product', () => new ProductBloc(), () => new ProductInitialEvent(1, true), ProductError],
  [
    'ProductBodyPayment',
    () => new ProductBodyPaymentBloc(),
    () => new ProductBodyPaymentInitialEvent(),
    ProductBodyPaymentError,
  ],
  [
    'ProductBodyRecommend',
    () => new ProductBodyRecommendBloc(),
    () => new ProductBodyRecommendInitialEvent(1),
    ProductBodyRecommendError,
  ],
  ['BankItem', () => new BankItemBloc(), () => new BankItemPushedEvent(100), BankItemError],
  [
    'SbpVariants',
    () => new SbpVariantsBloc(),
    () => new SbpVariantsInitialEvent(),
    SbpVariantsError,
  ],
  [
    'Wipers brands',
    () => new WipersBloc(),
    () => new GetWiperBrandsRunEvent(),
    GetWiperBrandsError,
  ],
  [
    'Wipers message',
    () => new WipersBloc(),
    () => new SendMessageWiperRunEvent('Нет моей машины'),
    SendMessageWiperError,
  ],
  ['Cart', () => new CartBloc(), () => new CartInitialEvent(), CartError],
  [
    'FinishedCart',
    () => new FinishedCartBloc(),
    () => new FinishedCartCheckEvent('123'),
    FinishedCartError,
  ],
  [
    'Ordering',
    () => new OrderingBloc(),
    () => new OrderingInitialEvent(['P-1'], true),
    OrderingError,
  ],
  [
    'OrderingContentBalance',
    () => new OrderingContentBalanceBloc(),
    () => new OrderingContentBalanceInitialEvent(),
    OrderingContentBalanceError,
  ],
  [
    'OrderingContentDeliveries',
    () => new OrderingContentDeliveriesBloc(),
    () => new OrderingContentDeliveriesInitialEvent(['P-1']),
    OrderingContentDeliveriesError,
  ],
  [
    'OrderingContentLatest',
    () => new OrderingContentLatestBloc(),
    () => new OrderingContentLatestInitialEvent(['P-1']),
    OrderingContentLatestError,
  ],
  [
    'OrderingContentLatestItem taxi',
    () => new OrderingContentLatestItemBloc(),
    () => new OrderingContentLatestItemPressedEvent(latestDelivery(DeliveryTypeCode.byTaxi), 1),
    OrderingContentLatestItemError,
  ],
  [
    'OrderingContentLatestItem courier',
    () => new OrderingContentLatestItemBloc(),
    () => new OrderingContentLatestItemPressedEvent(latestDelivery(DeliveryTypeCode.courier), 1),
    OrderingContentLatestItemError,
  ],
  [
    'OrderingContentPromocode',
    () => new OrderingContentPromocodeBloc(),
    () => new OrderingContentPromocodeCheckEvent(['P-1'], 'PROMO'),
    OrderingContentPromocodeError,
  ],
  [
    'CartBottom',
    () => new CartBottomBloc(),
    () => new CartBottomPressedEvent({ positions: [] } as never),
    CartBottomError,
  ],
  [
    'CartTopPanelAll',
    () => new CartTopPanelAllBloc(new BasketTurns()),
    () => new CartTopPanelAllChangeEvent(true),
    CartTopPanelAllError,
  ],
  [
    'CartTopPanelRemove',
    () => new CartTopPanelRemoveBloc(new BasketTurns()),
    () => new CartTopPanelRemoveClickedEvent([]),
    CartTopPanelRemoveError,
  ],
  [
    'ProductItem',
    () => new ProductItemBloc(new BasketTurns()),
    () => new ProductItemChangedQuantityEvent(anything),
    ProductItemError,
  ],
  [
    'ProductItemBottomAuto',
    () => new ProductItemBottomAutoBloc(),
    () => new ProductItemBottomAutoChangedEvent('G-1', 'P-1'),
    ProductItemBottomAutoError,
  ],
  [
    'ProductItemBottomComment',
    () => new ProductItemBottomCommentBloc(),
    () => new ProductItemBottomCommentChangedEvent('Да', 'P-1'),
    ProductItemBottomCommentError,
  ],
  [
    'CatalogScreen',
    () => new CatalogScreenBloc(),
    () => new CatalogScreenInitialEvent(),
    CatalogScreenError,
  ],
  [
    'CategoryScreen',
    () => new CategoryScreenBloc(),
    () => new CategoryScreenInitialEvent(1),
    CategoryScreenError,
  ],
  [
    'AddDetailFavorite',
    () => new AddDetailFavoriteBloc(),
    () => new AddDetailRunEvent(1),
    AddDetailError,
  ],
  [
    'ProductsScreen',
    () => new ProductsScreenBloc(noPause),
    () => productsPage(1),
    ProductsScreenError,
  ],
  ['Actions', () => new ActionsBloc(), () => new ActionsStart(), ActionsError],
  ['Auto', () => new AutoBloc(), () => new AutoStart(), AutoError],
  ['DoneOrders', () => new DoneOrdersBloc(), () => new DoneOrdersStart(), DoneOrdersError],
  [
    'ActiveOrderInfo',
    () => new ActiveOrderInfoBloc(),
    () => new ActiveOrderStart(1, 'U-1'),
    ActiveOrderInfoError,
  ],
  ['Orders', () => new OrdersBloc(), () => new OrdersStart(), OrdersError],
  [
    'ReturnRequest',
    () => new ReturnRequestBloc(),
    () => new ReturnRequestStart(1),
    ReturnRequestError,
  ],
  [
    'WithdrawRequestModal',
    () => new WithdrawRequestModalBloc(),
    () => new WithdrawStart(1),
    WithdrawRequestModalError,
  ],
  ['GetProfile', () => new GetProfileBloc(), () => new GetProfileRunEvent(), GetProfileError],
  ['Balance', () => new BalanceBloc(), () => new BalanceStart(), BalanceError],
  [
    'BalanceHistory',
    () => new BalanceHistoryBloc(),
    () => new BalanceHistoryStart('2026-01-01', '2026-02-01'),
    BalanceHistoryError,
  ],
  [
    'BalanceHistory receipt',
    () => new BalanceHistoryBloc(),
    () => new GetReceiptEvent(1),
    GetReceiptError,
  ],
  [
    'BalanceReturnMoney',
    () => new BalanceReturnMoneyBloc(),
    () => new BalanceReturnMoneyRunEvent(anything),
    BalanceReturnMoneyError,
  ],
  ['AddToFolder', () => new AddToFolderBloc(), () => new FoldersOfDetail(1), FoldersOfDetailError],
  [
    'AddToFolder change',
    () => new AddToFolderBloc(),
    () => new ChangeFolderOfDetail(1, [2]),
    ChangeFolderOfDetailError,
  ],
  [
    'FavoriteFolder',
    () => new FavoriteFolderBloc(),
    () => new GetFolderRunEvent(1, 5),
    GetFolderError,
  ],
  [
    'FavoriteFolders',
    () => new FavoriteFoldersBloc(),
    () => new GetFoldersRunEvent(),
    GetFoldersError,
  ],
  [
    'FavoriteFolders removal',
    () => new FavoriteFoldersBloc(),
    () => new RemoveGroupRunEvent(5),
    RemoveGroupError,
  ],
  [
    'FavoriteMain',
    () => new FavoriteMainBloc(),
    () => new FavoriteMainRunEvent(1),
    FavoriteMainError,
  ],
  ['UserGarage', () => new UserGarageBloc(), () => new GarageStart(), UserGarageError],
  ['Loyality', () => new LoyalityBloc(), () => new LoyalityInitialEvent(), LoyalityError],
  [
    'LoyalityConditions',
    () => new LoyalityConditionsBloc(),
    () => new LoyalityConditionsInitialEvent(),
    LoyalityConditionsError,
  ],
  [
    'LoyalityHistory',
    () => new LoyalityHistoryBloc(),
    () => new LoyalityHistoryInitialEvent(new Date(2026, 0, 1)),
    LoyalityHistoryError,
  ],
  ['Addresses', () => new AddressesBloc(), () => new AddressesStart(), AddressesError],
  [
    'ChangePassword',
    () => new ChangePasswordBloc(),
    () => new ChangePasswordPressEvent('old', 'new'),
    ChangePasswordError,
  ],
  [
    'ConfirmChangePasswordCode',
    () => new ConfirmChangePasswordCodeBloc(0),
    () => new ConfirmChangePasswordCodeSendEvent('old', 'new'),
    ConfirmChangePasswordCodeError,
  ],
  ['LogOff', () => new LogOffBloc(), () => new LogOffPressEvent(), LogOffError],
  [
    'Notifications load',
    () => new NotificationsBloc(),
    () => new LoadSubscriptionsPressEvent(),
    LoadSubscriptionsError,
  ],
  [
    'Notifications save',
    () => new NotificationsBloc(),
    () => new NotificationsPressEvent(true, true, true, true, true),
    NotificationsError,
  ],
  [
    'OrdersHistory',
    () => new OrdersHistoryBloc(),
    () => new OrdersHistoryStart('2026-01-01', '2026-02-01'),
    OrdersHistoryError,
  ],
  [
    'OrderInfo',
    () => new OrderInfoBloc(),
    () => new OrderInfoStart({ OrderId: 1 } as never),
    OrderInfoError,
  ],
  ['PushHistory', () => new PushHistoryBloc(), () => new PushHistoryStart(), PushHistoryError],
  [
    'RemoveAccount',
    () => new RemoveAccountBloc(),
    () => new RemoveAccountPressEvent(),
    RemoveAccountError,
  ],
  [
    'AddQuestion',
    () => new AddQuestionBloc(),
    () => new AddDefaultQuestionEvent(1, 'Вопрос', '9991234567', 'a@b.ru', 'Иван', 'Иванов', []),
    AddQuestionError,
  ],
  [
    'Support',
    () => new SupportBloc(),
    () => new SupportStart('2026-01-01 00:00:00', '2026-02-01 00:00:00', anything),
    SupportError,
  ],
  [
    'SupportRequestInfo',
    () => new SupportRequestInfoBloc(),
    () => new RequestInfoStart('1', '2', true),
    SupportRequestInfoError,
  ],
  [
    'ConfirmChangeEmailCode',
    () => new ConfirmChangeEmailCodeBloc(undefined, undefined, 0),
    () => new ConfirmChangeEmailCodeSendEvent('a@b.ru'),
    ConfirmChangeEmailCodeError,
  ],
  [
    'ProfileForm',
    () => new ProfileFormBloc(),
    () => new ProfileFormPressEvent('Иван', 'Иванов', 'new@b.ru'),
    ProfileFormError,
  ],
  ['AuthScreen', () => new AuthScreenBloc(), () => new AuthScreenInitialEvent(), AuthScreenError],
];

/** A courier or taxi delivery used before, with its address. */
function latestDelivery(code: DeliveryTypeCode): never {
  // The taxi and the courier rows both use this, so they differ in `DeliveryTypeId` alone. The
  // address is filled in and `Office` is null, which gives a bloc the city, street and house to
  // ask about. The return type `never` lets the partial object pass as an event argument. The
  // table above can refer to this function because a function declaration is hoisted, and the row
  // calls it only when its test runs.
  return {
    DeliveryTypeId: code,
    Title: 'Доставка',
    Office: null,
    UserDelivery: { City: 'Москва', Street: 'Ленина', House: '1', Apartment: '5' },
  } as never;
}

/**
 * Builds the request for one page, with the category, page size, sorting and filters fixed. The
 * table of first loads asks for page 1, and the group on later failures asks for page 3, so the
 * difference between their expected states comes from the page alone.
 */
function productsPage(pageNumber: number): ProductsScreenInitialEvent {
  // `showLoading` follows from the page: true for page 1, false for page 3. A further page is thus
  // asked for without the loading state that would take the place of the products already shown.
  return new ProductsScreenInitialEvent({
    categoryId: 1,
    pageSize: 20,
    pageNumber,
    sortId: 0,
    filters: [],
    showLoading: pageNumber === 1,
    isSelected: false,
  });
}

/** The texts a failure state carries, whatever its field is called. */
function textsOf(state: unknown): unknown {
  // The cast claims nothing about the state beyond the two optional fields; a field that is absent
  // just reads as undefined. The state itself must be an object, as destructuring null would
  // throw. The caller has checked its class by then.
  const { errors, messages } = state as { errors?: unknown; messages?: unknown };
  // `??` moves on only from null or undefined. An empty `errors` list is returned as it is and
  // then fails the comparison with [UNKNOWN_ERROR], so a failure without a text does not slip by.
  // With neither field present the result is undefined, and the caller skips the text check.
  return errors ?? messages;
}

/**
 * The blocs made by the running test. They are kept outside the test so that the hook after it can
 * close them even when an expectation has thrown halfway through.
 */
let blocs: AnyBloc[] = [];
/**
 * Creates a bloc and registers it for closing. The type parameter keeps the concrete class, so a
 * test that passes `() => new LogOffBloc()` gets a LogOffBloc back and not the loose AnyBloc. A
 * bloc built without this function is not closed by the hook below.
 */
function make<B extends AnyBloc>(create: () => B): B {
  const bloc = create();
  // Reached only when the constructor has succeeded, so the list holds finished blocs and closing
  // them needs no check.
  blocs.push(bloc);
  return bloc;
}

beforeEach(() => {
  // Also done after each test, but repeated here so that the first test does not depend on what
  // was registered while the modules loaded. It has to come before the registrations below, or it
  // would remove them.
  locator.reset();
  // Replacing the array is enough: the proxies read the variable at the moment of a call and do
  // not keep the old array. Without this, calls of an earlier test would satisfy the check that
  // the current one reached a repository.
  calls = [];
  registerFakePlatform();
  // A new instance for each test, so the user that the log-off test signs in is not carried to
  // other tests in the same object. The repositories are not registered here, because each test
  // chooses how they fail.
  locator.registerSingleton(CurrentUserBloc, new CurrentUserBloc());
});
afterEach(() => {
  // Closing comes before the locator is reset, so that anything a bloc may still look up while
  // closing is there to be found. CurrentUserBloc was registered directly and is not in this list.
  for (const bloc of blocs) bloc.close();
  // Without a new list, the blocs of earlier tests would pile up and be closed again after each
  // later test.
  blocs = [];
  locator.reset();
});

// The whole group runs twice, once for each way of failing, because the two take different routes
// through a handler. A rejection passes through a promise and is caught by an `await` inside `try`
// or by `.catch`; an immediate throw skips `.catch` altogether. A bloc has to end in the same
// failure either way.
describe.each<Breakage>(['throws', 'rejects'])('a repository call that %s', (breakage) => {
  // Each row becomes a test of its own, named by its first column. The bloc and the event are
  // given as functions because the table is built while the module loads, before `beforeEach` has
  // filled the locator. It also gives the two runs of the group separate objects. A new bloc is
  // covered by adding one row.
  test.each(FIRST_LOADS)(
    '%s ends in its failure, not loading',
    async (_name, create, event, Failed) => {
      // Placed ahead of `make`, so a bloc that takes its repository in the constructor gets the
      // failing one, just as a bloc that looks it up on an event does. No answers are passed, so
      // whichever call the bloc makes first goes wrong.
      breakRepositories(breakage);
      const bloc = make(create);
      // The event is built only now, after the locator has been set up. Some blocs have several
      // rows, such as FavoriteModal with its folders and its removal, because each of their events
      // has a failure state of its own.
      bloc.add(event());
      // Resolves once the queue is through, even though the handler's call failed. A handler that
      // never finished would show up as a timeout on this line.
      await bloc.settled();
      // Guards against passing for the wrong reason. An event can also fail before it gets to a
      // repository, for instance on a field missing from `anything`, and the bloc could end in the
      // same failure state. At least one recorded call shows that the broken repository was really
      // reached.
      expect(calls.length).toBeGreaterThan(0);
      // The main check: a bloc still loading holds an instance of another class. The class comes
      // from the row and is the state that the screen listens for after this particular event, so
      // a general failure of the same bloc is not enough where the event has its own.
      expect(bloc.state).toBeInstanceOf(Failed);
      const texts = textsOf(bloc.state);
      // Exactly one text is expected, the general one, so neither the raw TypeError message nor a
      // doubled entry passes. States that keep no texts under `errors` or `messages` are checked
      // by class only.
      if (texts !== undefined) expect(texts).toEqual([UNKNOWN_ERROR]);
    },
  );

  // For the customer any failure of the card page is a failed payment, so it says so.
  test('the card payment ends as a failed payment, not loading', async () => {
    // Tested apart from the table, since the table expects UNKNOWN_ERROR as the text and this bloc
    // answers with CARD_FAILED_TEXT. The rest of the course is the same, and it too runs for both
    // ways of failing.
    breakRepositories(breakage);
    const bloc = make(() => new SberbankCardBloc());
    bloc.add(new SberbankCardInitialEvent(100));
    await bloc.settled();
    // Stricter than the table's check: the form address is asked for exactly once and nothing else
    // is called, so a failed request is neither repeated by the bloc nor followed by another one.
    expect(calls).toEqual(['paymentRequest.getSberbankFormUrl']);
    // Compares the contents of the state and not only its class, because the text is what sets
    // this case apart.
    expect(bloc.state).toEqual(new SberbankCardError([CARD_FAILED_TEXT], 0));
  });
});

// These failures must say which request they belong to. A screen that already shows a list needs
// the page, round or product from the failure to know what to offer again, while the list stays as
// it is. The last two tests cover a load in which one part fails and a form that must come back
// after its sending failed.
describe('a failure that comes after data is shown keeps it', () => {
  // A row brings its own check, since here the fields matter and not just the class. For example,
  // a folder asked for with `GetFolderRunEvent(2, 5, 4)` must fail with 2 and 4, its page and
  // round, and a folder change for product 41 must fail with 41. The numbers within a row differ
  // from one another, so a field filled from the wrong argument is noticed.
  test.each<[string, () => AnyBloc, () => object, (state: unknown) => void]>([
    [
      'a further page of the products names its page',
      () => new ProductsScreenBloc(noPause),
      () => productsPage(3),
      (s) => expect(s).toEqual(new ProductsScreenError([UNKNOWN_ERROR], 0, 3)),
    ],
    [
      'a further page of the favourites names its round',
      () => new FavoriteMainBloc(),
      () => new UpdateDetailsRunEvent(2, 7),
      (s) => expect(s).toEqual(new UpdateDetailsError([UNKNOWN_ERROR], 0, 7)),
    ],
    [
      "a product's folder change names the product",
      () => new FavoriteMainBloc(),
      () => new ChangeFolderDetailRunEvent(41, [2], false),
      (s) => expect(s).toEqual(new ChangeFolderDetailError([UNKNOWN_ERROR], 0, 41)),
    ],
    [
      "a folder's further page names its page and round",
      () => new FavoriteFolderBloc(),
      () => new GetFolderRunEvent(2, 5, 4),
      (s) => expect(s).toEqual(new GetFolderError([UNKNOWN_ERROR], 0, 2, 4)),
    ],
    [
      "a folder's removal names the product",
      () => new FavoriteFolderBloc(),
      () => new FolderDeleteDetail(41),
      (s) => expect(s).toEqual(new FolderDeleteDetailError([UNKNOWN_ERROR], 0, 41)),
    ],
  ])('%s', async (_name, create, event, check) => {
    // Only the immediate throw is tried here: what is being checked is the contents of the
    // failure, and the group above already runs both ways of failing.
    breakRepositories('throws');
    const bloc = make(create);
    // Sent to a bloc that has loaded nothing before. The page, round or product in the expected
    // state can therefore come only from the event itself, not from earlier data.
    bloc.add(event());
    await bloc.settled();
    // The check holds the expectation, so an unexpected state fails inside it with the full
    // difference between the two objects.
    check(bloc.state);
  });

  test('an office list whose call throws drops its type, as a failed list does', async () => {
    // The smallest delivery type the bloc needs here. `Offices` is null, so the offices have to
    // come from the separate call that the answers below control.
    const type = (Id: number) => ({ Id, Title: `Тип ${Id}`, Offices: null });
    // An entry in the answers wins over 'throws', so the list of types loads and calls without an
    // entry still fail. The keys must be spelled exactly as the repository's members are,
    // 'delivery.aviable' included, or the call would fall through to the throw.
    breakRepositories('throws', {
      'delivery.aviable': () => ApiModel.ok([type(2000), type(100), type(1001)]),
      'delivery.offices': (id) => {
        // Fails for one type only, and for the first in the list. If the error were not confined
        // to that type, it would keep the two after it from being shown, or end the whole load in
        // a failure.
        if (id === 2000)
          throw new TypeError("Cannot read properties of undefined (reading 'Offices')");
        // A successful answer without any offices. The types that remain in the expected result
        // show that an empty list is not treated like a failed one.
        return ApiModel.ok({ Offices: [] });
      },
    });
    const bloc = make(() => new OrderingContentDeliveriesBloc());
    bloc.add(new OrderingContentDeliveriesInitialEvent(['P-1']));
    await bloc.settled();
    // The load as a whole has to succeed. Its counterpart in the table of first loads, where the
    // list of types cannot be fetched, expects OrderingContentDeliveriesError instead.
    expect(bloc.state).toBeInstanceOf(OrderingContentDeliveriesLoaded);
    // The cast is for the compiler only: `expect` does not narrow a type, although the line above
    // has just proved the class at run time.
    const { deliveries } = bloc.state as OrderingContentDeliveriesLoaded;
    // From 2000, 100, 1001 only the failed 2000 is gone, and the others keep the order in which
    // they came. Comparing the ids as a list checks both.
    expect(deliveries.map((d) => d.Id)).toEqual([100, 1001]);
  });

  test('a refusal whose sending throws shows its failure, then the form with the reasons', async () => {
    // The same object serves as the answer of the first load and as the expected contents of the
    // form afterwards, so the test shows that the reasons survive the failed sending. The reason's
    // Id of 3 is also the one the sent request names.
    const reasons = {
      OrderInfo: null,
      DetailInfo: null,
      ReturnReasonList: [{ Id: 3, Name: 'Не подошло' }],
    };
    // Only the loading of the form's data is answered. The sending has no entry, so it throws, and
    // the test does not need to know the path of that call.
    breakRepositories('throws', { 'ticket.getDataForWithDrawRequest': () => ApiModel.ok(reasons) });
    const bloc = make(() => new WithdrawRequestModalBloc());
    bloc.add(new WithdrawStart(1));
    // The first load has to be finished before recording starts, or its own states would be mixed
    // in with those of the sending. It also puts the reasons into the bloc, as sending is only
    // possible from a loaded form.
    await bloc.settled();
    const seen = recordStates(bloc);
    bloc.add(new SendWithdrawRequestEvent(1, 'a@b.ru', '', 3, 1));
    await bloc.settled();
    // The first recorded state is left out, and exactly two must follow it. The failure comes
    // first, so that the screen can show its text, and then the loaded state, so that the customer
    // gets the form back with its reasons and can send again. In the other order the screen would
    // be left on the failure.
    expect(seen.slice(1)).toEqual([
      new WithdrawRequestModalError([UNKNOWN_ERROR], true, 0),
      new WithdrawRequestModalLoaded(reasons),
    ]);
  });
});

// Covers what is left behind by a failed call: the bloc has to accept the same request again, and
// a log-off has to take effect even when the server could not be told.
describe('after a call that threw, the screen can ask again', () => {
  // These blocs are asked through a method, `cancel` or `check`, and not by adding an event, so a
  // row brings a function that makes the request. The table holds the loose AnyBloc, hence the
  // cast to the concrete class inside it. The last column is the path of the call that has to be
  // made again.
  test.each<[string, () => AnyBloc, (bloc: AnyBloc) => void, string]>([
    [
      'the cancel of a position',
      () => new OrderActionBloc(),
      (bloc) => (bloc as OrderActionBloc).cancel(anything),
      'order.sendOrderPositionCancelRequest',
    ],
    [
      'the payment check of a placed order',
      () => new FinishedCartBloc(),
      (bloc) => (bloc as FinishedCartBloc).check('123'),
      'order.getActualOrders',
    ],
  ])('%s', async (_name, create, ask, call) => {
    breakRepositories('throws');
    const bloc = make(create);
    ask(bloc);
    // The first request must be over before the second is made. Asked during the first, the second
    // could rightly be ignored as a repeat, and the count would say nothing about recovery.
    await bloc.settled();
    // The same request with the same arguments as before. If the failure had left the bloc marked
    // as busy, this one would be dropped without a call.
    ask(bloc);
    await bloc.settled();
    // Two calls mean that both requests reached the repository; a bloc stuck after the first
    // failure would give one. The filter leaves out any other calls the bloc may make along the
    // way, so only the named path is counted.
    expect(calls.filter((c) => c === call)).toHaveLength(2);
  });

  test('a log-off that throws still signs the user out on this device', async () => {
    breakRepositories('throws');
    // The instance registered by `beforeEach`. The log-off is expected to change this shared bloc,
    // so the test must look at the one in the locator and not at one of its own.
    const currentUser = locator.get(CurrentUserBloc);
    // The user has to be signed in first, or there would be nothing for the log-off to undo and
    // the last check could pass without any work done.
    currentUser.update({ IsAuth: true, SessionId: 'S-1' });
    // An update of the user is waited for like an event. Going on at once could compute the
    // expected result from a user who is not signed in yet.
    await currentUser.settled();
    // Worked out before the log-off, while the bloc still holds the signed-in user. Computed
    // afterwards, it would be derived from the very value it is meant to check.
    const signedOut = signedOutUser(currentUser.user);
    const bloc = make(() => new LogOffBloc());
    bloc.add(new LogOffPressEvent());
    await bloc.settled();
    // The log-off and the current user are two blocs with separate queues. The first has to be
    // through before the second is waited for, because the change of the user is started by the
    // handling of the log-off.
    await currentUser.settled();
    // The failure is still reported to the screen: signing out on the device does not turn the
    // failed call into a success.
    expect(bloc.state).toBeInstanceOf(LogOffError);
    // Compares the whole user, not just `IsAuth`, so a session id or another field that
    // `signedOutUser` would clear may not be left behind.
    expect(currentUser.user).toEqual(signedOut);
  });
});
