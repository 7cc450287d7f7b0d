import { registerRootComponent } from 'expo';
import { AppType, type AppProps } from '@/app/app';
import { Bootstrap, startUi } from '@/app/bootstrap';
import { fetchVersionAndSettings } from '@/initialization/fetch_version';
import { locator } from '@/shared/locator';
import { openStateStorage } from '@/initialization/open_storage';
import { registerBottomControllers } from '@/initialization/register_bottom_controllers';
import { registerGlobalBloc } from '@/initialization/register_global_bloc';
import { registerPlatformServices } from '@/initialization/register_platform_services';
import { registerSingletonRepositories } from '@/initialization/register_singleton_repositories';
import { registerYandexSingleton } from '@/initialization/register_yandex_singleton';
import { Analytics } from '@/platform/analytics';
import { DeviceInfo } from '@/platform/device_info';
import { Orientation } from '@/platform/orientation';
import { SplashScreen } from '@/platform/splash_screen';
import { env, loadEnv } from '@/shared/config/env';
import { logger } from '@/shared/utils/logger';

/** Starts the app: every step waits for the one before it. */
export async function main(
  registerPlatform: () => void = registerPlatformServices,
): Promise<AppProps> {
  // Server certificates are validated by the platform's own HTTP stack; nothing to install.
  registerPlatform();
  // The configuration is baked in at build time; it is read before the analytics key is needed.
  loadEnv();
  await locator.get(Analytics).activate({
    apiKey: env().ANALYTICS_API_KEY,
    crashReporting: true,
    nativeCrashReporting: true,
    sessionsAutoTracking: true,
    appOpenTrackingEnabled: true,
    statisticsSending: true,
    firstActivationAsUpdate: true,
    locationTracking: false,
  });
  await guarded('splash', () => locator.get(SplashScreen).preventAutoHide());
  await guarded('orientation', () => locator.get(Orientation).lockPortrait());
  await registerSingletonRepositories();
  registerBottomControllers();
  await openStateStorage();
  registerYandexSingleton();
  registerGlobalBloc();
  const version = await fetchVersionAndSettings();
  const packageInfo = await locator.get(DeviceInfo).packageInfo();
  const props: AppProps = { version, packageInfo, appType: AppType.production };
  startUi(props);
  return props;
}

/** Registers the root at once (the native side asks for it right after loading the bundle). */
export function registerRoot(): void {
  registerRootComponent(Bootstrap);
}

export async function guarded(step: string, run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch (error) {
    logger.warn(`Start-up step "${step}" failed`, error);
  }
}
