import { DeviceInfo } from '@/platform/device_info';
import { AbstractAccessoriesRepository } from '@/repositories/accessories/abstract_accessories_repository';
import { AccessoriesRepository } from '@/repositories/accessories/accessories_repository';
import { AbstractAccountRepository } from '@/repositories/account/abstract_account_repository';
import { AccountRepository } from '@/repositories/account/account_repository';
import { AbstractAutoPartsServiceRepository } from '@/repositories/auto_parts_service/abstract_parts_service_repository';
import { AutoPartsServicerepository } from '@/repositories/auto_parts_service/auto_parts_service_repository';
import { AbstractContentRepository } from '@/repositories/content/abstract_content_repository';
import { ContentRepository } from '@/repositories/content/content_repository';
import { AbstractDynamicRepository } from '@/repositories/dynamic/abstract_dynamic_repository';
import { DynamicRepository, dynamicContext } from '@/repositories/dynamic/dynamic_repository';
import { AbstractFindDetailsRepository } from '@/repositories/find_details/abstract_find_details_repository';
import { FindDetailsRepository } from '@/repositories/find_details/find_details_repository';
import { AbstractMaintenanceRepository } from '@/repositories/maintenance/abstract_maintenance_repository';
import { MaintenanceRepository } from '@/repositories/maintenance/maintenance_repository';
import { AbstractNotificationsRepository } from '@/repositories/notifications/abstract_notifications_repository';
import { NotificationsRepository } from '@/repositories/notifications/notifications_repository';
import { AbstractPaymentsRepository } from '@/repositories/payments/abstract_payments_repository';
import { PaymentsRepository } from '@/repositories/payments/payments_repository';
import { AbstractProfileRepository } from '@/repositories/profile/abstract_profile_repository';
import { ProfileRepository } from '@/repositories/profile/profile_repository';
import { AbstractStoreRepository } from '@/repositories/store/abstract_store_repository';
import { StoreRepository } from '@/repositories/store/store_repository';
import { AbstractTecdocRepository } from '@/repositories/tecdoc/abstract_tecdoc_repository';
import { TecdocRepository } from '@/repositories/tecdoc/tecdoc_repository';
import { AbstractWipersRepository } from '@/repositories/wipers/abstract_wipers_repository';
import { WipersRepository } from '@/repositories/wipers/wipers_repository';
import { AbstractYandexRepository } from '@/repositories/yandex/abstract_yandex_repository';
import { YandexRepository } from '@/repositories/yandex/yandex_repository';
import { env } from '@/shared/config/env';
import { defaultHeaders } from '@/shared/http/default_headers';
import { HttpClient } from '@/shared/http/http_client';
import { registerFailureEffects } from './app_failure_effects';
import { locator } from '@/shared/locator';

/**
 * Registers the shared client with its reactions to failed calls, then the repositories, each a
 * lazy singleton under its interface type, in this order. A repository is created only when
 * something looks it up.
 */
export async function registerSingletonRepositories(): Promise<void> {
  const device = locator.get(DeviceInfo);
  const [pkg, details] = await Promise.all([device.packageInfo(), device.deviceDetails()]);
  const headers = defaultHeaders(pkg, details);
  locator.registerLazySingleton(HttpClient, () => new HttpClient(env().API_PATH, headers));
  registerFailureEffects();
  locator.registerLazySingleton(AbstractAccountRepository, () => new AccountRepository());
  locator.registerLazySingleton(AbstractStoreRepository, () => new StoreRepository());
  locator.registerLazySingleton(AbstractProfileRepository, () => new ProfileRepository());
  locator.registerLazySingleton(
    AbstractDynamicRepository,
    () => new DynamicRepository(dynamicContext(locator.get(HttpClient))),
  );
  locator.registerLazySingleton(AbstractWipersRepository, () => new WipersRepository());
  locator.registerLazySingleton(AbstractMaintenanceRepository, () => new MaintenanceRepository());
  locator.registerLazySingleton(AbstractFindDetailsRepository, () => new FindDetailsRepository());
  locator.registerLazySingleton(AbstractAccessoriesRepository, () => new AccessoriesRepository());
  locator.registerLazySingleton(
    AbstractAutoPartsServiceRepository,
    () => new AutoPartsServicerepository(),
  );
  locator.registerLazySingleton(AbstractPaymentsRepository, () => new PaymentsRepository());
  locator.registerLazySingleton(AbstractYandexRepository, () => new YandexRepository());
  locator.registerLazySingleton(AbstractTecdocRepository, () => new TecdocRepository());
  locator.registerLazySingleton(AbstractContentRepository, () => new ContentRepository());
  locator.registerLazySingleton(
    AbstractNotificationsRepository,
    () => new NotificationsRepository(),
  );
}
