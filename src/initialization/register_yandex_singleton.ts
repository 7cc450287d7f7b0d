/*
 * Registers the wallet-pay settings as a lazy singleton; fetchVersionAndSettings() looks them up,
 * so this must run first.
 */
import { locator } from '@/shared/locator';
import { YandexSettings } from '@/repositories/payments/yandex_settings';

export function registerYandexSingleton(): void {
  locator.registerLazySingleton(YandexSettings, () => new YandexSettings());
}
