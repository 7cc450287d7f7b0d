/*
 * Binds each platform service type to the factory that builds this platform's implementation. The
 * factories are passed uncalled, so registering builds nothing and a service comes into being at
 * its first lookup. main() runs this as its first step by default, because the steps after it look
 * services up at once; a caller can hand main() another registration function instead.
 */
import { Analytics } from '@/platform/analytics';
import { createAnalytics } from '@/platform/analytics/analytics';
import { AppLinks } from '@/platform/app_links';
import { createAppLinks } from '@/platform/app_links/app_links';
import { Biometrics } from '@/platform/biometrics';
import { createBiometrics } from '@/platform/biometrics/biometrics';
import { DeviceInfo } from '@/platform/device_info';
import { createDeviceInfo } from '@/platform/device_info/device_info';
import { FileParts } from '@/platform/file_parts';
import { createFileParts } from '@/platform/file_parts/file_parts';
import { ImagePicker } from '@/platform/image_picker';
import { createImagePicker } from '@/platform/image_picker/image_picker';
import { Orientation } from '@/platform/orientation';
import { createOrientation } from '@/platform/orientation/orientation';
import { PdfViewer } from '@/platform/pdf_viewer';
import { createPdfViewer } from '@/platform/pdf_viewer/pdf_viewer';
import { LocalNotifications } from '@/platform/local_notifications';
import { createLocalNotifications } from '@/platform/local_notifications/local_notifications';
import { MapSdk } from '@/platform/map';
import { createMapSdk } from '@/platform/map/map';
import { PushMessaging } from '@/platform/push_messaging';
import { createPushMessaging } from '@/platform/push_messaging/push_messaging';
import { SecureStorage } from '@/platform/secure_storage';
import { createSecureStorage } from '@/platform/secure_storage/secure_storage';
import { SplashScreen } from '@/platform/splash_screen';
import { createSplashScreen } from '@/platform/splash_screen/splash_screen';
import { UrlLauncher } from '@/platform/url_launcher';
import { createUrlLauncher } from '@/platform/url_launcher/url_launcher';
import { locator } from './locator';

/** Registers this platform's implementation of every platform service (tests register fakes). */
export function registerPlatformServices(): void {
  // First looked up in main() after loadEnv(), since activation needs the analytics key from the
  // environment.
  locator.registerLazySingleton(Analytics, createAnalytics);
  // main() looks this and Orientation up inside guarded(), so a factory that throws is logged and
  // start-up goes on.
  locator.registerLazySingleton(SplashScreen, createSplashScreen);
  locator.registerLazySingleton(Orientation, createOrientation);
  // Looked up inside the try of openStateStorage(): a failure here also ends in the in-memory box.
  locator.registerLazySingleton(SecureStorage, createSecureStorage);
  // registerSingletonRepositories() reads this without a catch, so a failing factory stops
  // start-up there.
  locator.registerLazySingleton(DeviceInfo, createDeviceInfo);
  locator.registerLazySingleton(AppLinks, createAppLinks);
  locator.registerLazySingleton(FileParts, createFileParts);
  locator.registerLazySingleton(Biometrics, createBiometrics);
  locator.registerLazySingleton(UrlLauncher, createUrlLauncher);
  locator.registerLazySingleton(PdfViewer, createPdfViewer);
  locator.registerLazySingleton(ImagePicker, createImagePicker);
  locator.registerLazySingleton(PushMessaging, createPushMessaging);
  locator.registerLazySingleton(LocalNotifications, createLocalNotifications);
  locator.registerLazySingleton(MapSdk, createMapSdk);
}
