import type { AppEnv } from '@/shared/config/env';

/** The settings the payment web views' origins come from. */
export type PaymentSettings = Pick<
  AppEnv,
  'API_PATH' | 'APP_PATH' | 'SERVICES_PATH' | 'PAYMENT_HOSTS'
>;

// This file imports no code (the web build's frame policy is made from it at build time).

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

/** The shop's own origins: its API, its web site and its web server. */
function shopOrigins(e: PaymentSettings): string[] {
  return origins([e.API_PATH, e.APP_PATH, e.SERVICES_PATH]);
}

/** The payment providers' pages (`PAYMENT_HOSTS`). */
function providerOrigins(e: PaymentSettings): string[] {
  return origins(e.PAYMENT_HOSTS.split(','));
}

/** Every origin a payment web view may show: the shop's own and the providers', once each. */
export function paymentOrigins(e: PaymentSettings): string[] {
  return [...new Set([...shopOrigins(e), ...providerOrigins(e)])];
}

function origins(list: readonly string[]): string[] {
  return list.map((a) => originOf(a.trim())).filter((o): o is string => o !== null);
}
