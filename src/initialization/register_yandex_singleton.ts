import { locator } from './locator';
import { YandexSettings } from './yandex_settings';

export function registerYandexSingleton(): void {
  locator.registerLazySingleton(YandexSettings, () => new YandexSettings());
}
