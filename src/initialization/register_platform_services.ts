import { Analytics } from '@/platform/analytics';
import { createAnalytics } from '@/platform/analytics/analytics';
import { AppLinks } from '@/platform/app_links';
import { createAppLinks } from '@/platform/app_links/app_links';
import { DeviceInfo } from '@/platform/device_info';
import { createDeviceInfo } from '@/platform/device_info/device_info';
import { FileParts } from '@/platform/file_parts';
import { createFileParts } from '@/platform/file_parts/file_parts';
import { Orientation } from '@/platform/orientation';
import { createOrientation } from '@/platform/orientation/orientation';
import { SecureStorage } from '@/platform/secure_storage';
import { createSecureStorage } from '@/platform/secure_storage/secure_storage';
import { SplashScreen } from '@/platform/splash_screen';
import { createSplashScreen } from '@/platform/splash_screen/splash_screen';
import { locator } from './locator';

/** Registers this platform's implementation of every platform service (tests register fakes). */
export function registerPlatformServices(): void {
  locator.registerLazySingleton(Analytics, createAnalytics);
  locator.registerLazySingleton(SplashScreen, createSplashScreen);
  locator.registerLazySingleton(Orientation, createOrientation);
  locator.registerLazySingleton(SecureStorage, createSecureStorage);
  locator.registerLazySingleton(DeviceInfo, createDeviceInfo);
  locator.registerLazySingleton(AppLinks, createAppLinks);
  locator.registerLazySingleton(FileParts, createFileParts);
}
