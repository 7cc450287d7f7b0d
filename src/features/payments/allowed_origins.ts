import { type AppEnv, env } from '@/shared/config/env';

/** "scheme://host[:port]" in lower case, or null for anything that is not a web address. */
export function originOf(address: string): string | null {
  try {
    const url = new URL(address);
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
    return url.origin.toLowerCase();
  } catch {
    return null;
  }
}

const origins = (list: readonly string[]) =>
  list.map((a) => originOf(a.trim())).filter((o): o is string => o !== null);

/** The shop's own origins: its API, its web site and its web server. */
export function shopOrigins(e: AppEnv = env()): string[] {
  return origins([e.API_PATH, e.APP_PATH, e.SERVICES_PATH]);
}

/** The payment providers' pages (`PAYMENT_HOSTS`). */
export function providerOrigins(e: AppEnv = env()): string[] {
  return origins(e.PAYMENT_HOSTS.split(','));
}

/** Whether a payment web view may show the address at all. */
export function isAllowedAddress(address: string, e: AppEnv = env()): boolean {
  const origin = originOf(address);
  return (
    origin !== null && (shopOrigins(e).includes(origin) || providerOrigins(e).includes(origin))
  );
}
