import { isAllowedAddress } from '@/features/payments/allowed_origins';
import { type AppEnv, env } from '@/shared/config/env';

export type YandexPageNavigation = 'close' | 'allow' | 'refuse';

/**
 * What the in-app Yandex page does with a navigation: the site's "/payment-success" and
 * "/payment-error" close it (letter case as given, on the site's own address only); other
 * allowed origins load; anything else is refused.
 */
export function yandexPageNavigation(address: string, e: AppEnv = env()): YandexPageNavigation {
  const site = e.APP_PATH.replace(/\/+$/, '');
  if (
    site &&
    (address.startsWith(`${site}/payment-success`) || address.startsWith(`${site}/payment-error`))
  ) {
    return 'close';
  }
  return isAllowedAddress(address, e) ? 'allow' : 'refuse';
}
