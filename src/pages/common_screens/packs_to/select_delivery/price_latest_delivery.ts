import { isAddressDelivery } from '@/features/select_delivery/models/delivery_type_code';
import { latestOfficeSelection } from '@/features/select_delivery/models/latest_office_selection';
import type { SelectedDeliveryModel } from '@/features/select_delivery/models/selected_delivery_model';
import { resolveLatestDelivery } from '@/pages/logged_in_screens/cart/ordering/widgets/latest/bloc/ordering_content_latest_item_bloc';
import type { AbstractStoreRepository } from '@/repositories/store/abstract_store_repository';
import type { LastDeliveryModel } from '@/repositories/store/models/last_delivery_model';
import type { SelectDeliveryModel } from '@/repositories/store/models/select_delivery_model';
import type { AbstractWipersRepository } from '@/repositories/wipers/abstract_wipers_repository';
import type { AbstractYandexRepository } from '@/repositories/yandex/abstract_yandex_repository';
import { ApiModel } from '@/shared/models/api_model';

/** A recent delivery whose kind this kit is not offered with, or whose office is gone. */
const LATEST_NOT_OFFERED = 'Этот способ доставки недоступен для комплекта, выберите другой';

/**
 * A recent delivery priced again by the checkout's rules: an office one by the office as the
 * kit's delivery types offer it now, a courier or taxi one for its address.
 */
export async function priceLatestDelivery(
  entry: LastDeliveryModel,
  types: readonly SelectDeliveryModel[],
  repos: {
    yandex: AbstractYandexRepository;
    wipers: AbstractWipersRepository;
    store: AbstractStoreRepository;
  },
): Promise<ApiModel<SelectedDeliveryModel>> {
  if (isAddressDelivery(entry.DeliveryTypeId)) {
    if (!types.some((t) => t.Id === entry.DeliveryTypeId && t.IsEnabled)) {
      return ApiModel.error([LATEST_NOT_OFFERED]);
    }
    return resolveLatestDelivery(entry, repos);
  }
  const office = latestOfficeSelection(types, entry);
  return office ? ApiModel.ok(office) : ApiModel.error([LATEST_NOT_OFFERED]);
}
