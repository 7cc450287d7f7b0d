// Linted as a file of src/app: router code that names a page and a feature itself, beside the
// repository and the kit, which it may use.
import { CartScreen } from '@/pages/logged_in_screens/cart/cart_screen';
import { CheckVinModal } from '@/features/check_vin/view/check_vin_modal';
import { AbstractStoreRepository } from '@/repositories/store/abstract_store_repository';
import { logger } from '@/shared/utils/logger';

export const parts = { CartScreen, CheckVinModal, AbstractStoreRepository, logger };
