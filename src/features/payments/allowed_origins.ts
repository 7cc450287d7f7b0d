import { type AppEnv, env } from '@/shared/config/env';
import { originOf, paymentOrigins } from './payment_origins';

/**
 * Whether a payment web view may show the address at all: on one of `paymentOrigins`, and with no
 * user name or password in it (a browser refuses such an address in a frame anyway).
 */
export function isAllowedAddress(address: string, e: AppEnv = env()): boolean {
  const origin = originOf(address);
  if (origin === null || !paymentOrigins(e).includes(origin)) return false;
  const url = new URL(address);
  return url.username === '' && url.password === '';
}
