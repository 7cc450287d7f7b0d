/*
 * Registers the shared HTTP client, the reactions to failed calls and the repositories. Device and
 * package details are read first, because the default headers are computed from them once and then
 * captured by the client's factory. Some repositories are built directly from classes imported
 * here, while others go through registerLater, which wraps them so that their code can arrive
 * later. DeviceInfo must already be in the locator, and the caller has to await the result, since
 * nothing is registered until the details have arrived.
 */
import { DeviceInfo } from '@/platform/device_info';
import { AbstractAccessoriesRepository } from '@/repositories/accessories/abstract_accessories_repository';
import { AbstractAccountRepository } from '@/repositories/account/abstract_account_repository';
import { AccountRepository } from '@/repositories/account/account_repository';
import { AbstractAutoPartsServiceRepository } from '@/repositories/auto_parts_service/abstract_parts_service_repository';
import { AbstractContentRepository } from '@/repositories/content/abstract_content_repository';
import { AbstractDynamicRepository } from '@/repositories/dynamic/abstract_dynamic_repository';
import { DynamicRepository, dynamicContext } from '@/repositories/dynamic/dynamic_repository';
import { AbstractFindDetailsRepository } from '@/repositories/find_details/abstract_find_details_repository';
import { AbstractMaintenanceRepository } from '@/repositories/maintenance/abstract_maintenance_repository';
import { AbstractNotificationsRepository } from '@/repositories/notifications/abstract_notifications_repository';
import { AbstractPaymentsRepository } from '@/repositories/payments/abstract_payments_repository';
import { PaymentsRepository } from '@/repositories/payments/payments_repository';
import { AbstractProfileRepository } from '@/repositories/profile/abstract_profile_repository';
import { ProfileRepository } from '@/repositories/profile/profile_repository';
import { AbstractStoreRepository } from '@/repositories/store/abstract_store_repository';
import { StoreRepository } from '@/repositories/store/store_repository';
import { AbstractTecdocRepository } from '@/repositories/tecdoc/abstract_tecdoc_repository';
import { AbstractWipersRepository } from '@/repositories/wipers/abstract_wipers_repository';
import { AbstractYandexRepository } from '@/repositories/yandex/abstract_yandex_repository';
import { type AsyncMembers, deferredRepository } from '@/repositories/deferred_repository';
import { env } from '@/shared/config/env';
import { defaultHeaders } from '@/shared/http/default_headers';
import { HttpClient } from '@/shared/http/http_client';
import { registerFailureEffects } from './app_failure_effects';
import { laterParts } from '@/app/later_chunk';
import type { laterRepositories } from '@/app/later_parts';
import { locator, type Token } from '@/shared/locator';

// Neither start-up nor the sign-in pages call these: the browser build loads them later.
type LaterRepositories = typeof laterRepositories;

/** Registers a repository whose code comes with the later chunk (see `deferredRepository`). */
function registerLater<T extends AsyncMembers<T>>(
  token: Token<T>,
  build: (module: LaterRepositories) => T,
): void {
  // Registering does not call laterParts; the first lookup hands it to deferredRepository together
  // with a function that picks the class out of the loaded module. The module is imported here as
  // a type, which is erased, so this file does not pull the later code in.
  locator.registerLazySingleton(token, () =>
    deferredRepository(laterParts, (m) => build(m.laterRepositories)),
  );
}

/**
 * Registers the shared client with its reactions to failed calls, then the repositories, each a
 * lazy singleton under its interface type, in this order. A repository is created only when
 * something looks it up.
 */
export async function registerSingletonRepositories(): Promise<void> {
  const device = locator.get(DeviceInfo);
  // The two reads run side by side. If either rejects, the whole function rejects with nothing
  // registered, and main() does not catch it.
  const [pkg, details] = await Promise.all([device.packageInfo(), device.deviceDetails()]);
  const headers = defaultHeaders(pkg, details);
  // env() is read inside the factory, so the base address is the one in force at the first lookup,
  // whereas the headers are already fixed by then.
  locator.registerLazySingleton(HttpClient, () => new HttpClient(env().API_PATH, headers));
  // This object is created at once, yet it looks up the user bloc, analytics and the client only
  // when a call fails, so it can be registered before the blocs exist.
  registerFailureEffects();
  locator.registerLazySingleton(AbstractAccountRepository, () => new AccountRepository());
  // AppFailureEffects looks this type up to log off, and skips the log-off while it is not
  // registered.
  locator.registerLazySingleton(AbstractStoreRepository, () => new StoreRepository());
  locator.registerLazySingleton(AbstractProfileRepository, () => new ProfileRepository());
  // The client is looked up when this repository is built, so registering it does not create the
  // client.
  locator.registerLazySingleton(
    AbstractDynamicRepository,
    () => new DynamicRepository(dynamicContext(locator.get(HttpClient))),
  );
  // The class is reached through m rather than through an import, which is what keeps its code out
  // of the start-up bundle.
  registerLater(AbstractWipersRepository, (m) => new m.WipersRepository());
  registerLater(AbstractMaintenanceRepository, (m) => new m.MaintenanceRepository());
  registerLater(AbstractFindDetailsRepository, (m) => new m.FindDetailsRepository());
  registerLater(AbstractAccessoriesRepository, (m) => new m.AccessoriesRepository());
  registerLater(AbstractAutoPartsServiceRepository, (m) => new m.AutoPartsServicerepository());
  locator.registerLazySingleton(AbstractPaymentsRepository, () => new PaymentsRepository());
  registerLater(AbstractYandexRepository, (m) => new m.YandexRepository());
  registerLater(AbstractTecdocRepository, (m) => new m.TecdocRepository());
  registerLater(AbstractContentRepository, (m) => new m.ContentRepository());
  registerLater(AbstractNotificationsRepository, (m) => new m.NotificationsRepository());
}
