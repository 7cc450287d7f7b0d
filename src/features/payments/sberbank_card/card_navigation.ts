import {
  CARD_PAGE_FAILURE,
  CARD_PAGE_SUCCESS,
} from '@/repositories/payments/functional/payment_request';
import { type AppEnv, env } from '@/shared/config/env';
import { isAllowedAddress } from '../allowed_origins';
import { originOf } from '../payment_origins';

export type CardNavigation = 'success' | 'failure' | 'allow' | 'refuse';

/**
 * The shop resolves the return name it is sent ("sucess") on its API's origin, under "/payment/";
 * the provider sends the customer there with the payment's number (`orderId`, the `mdOrder` of
 * its form).
 */
function cardReturnPath(name: string = CARD_PAGE_SUCCESS): string {
  return `/payment/${name}`;
}

/** The provider's number of the payment a form address is for, or null when it names none. */
function cardPaymentId(form: string): string | null {
  try {
    return new URL(form).searchParams.get('mdOrder');
  } catch {
    return null;
  }
}

/**
 * Whether an address is the return the shop issued for the payment of `form`: its origin and path
 * exactly, and this payment's number when the form names one. Nothing else counts, however much
 * of the word it holds: a provider's page quotes it ("returnUrl=…sucess"), a shop search can
 * carry it, and any site or an old payment's return could forge it.
 */
function isIssuedReturn(address: string, form: string, e: AppEnv = env()): boolean {
  const shop = originOf(e.API_PATH);
  if (shop === null || originOf(address) !== shop) return false;
  const url = new URL(address);
  if (url.pathname !== cardReturnPath()) return false;
  const id = cardPaymentId(form);
  return id === null || url.searchParams.get('orderId') === id;
}

/** What the card page does with a top-frame navigation of the form shown from `form`. */
export function cardNavigation(address: string, form: string, e: AppEnv = env()): CardNavigation {
  if (isIssuedReturn(address, form, e)) return 'success';
  // A failure may be reported from anywhere: it only closes the page, nothing is paid.
  if (address.includes(CARD_PAGE_FAILURE)) return 'failure';
  return isAllowedAddress(address, e) ? 'allow' : 'refuse';
}
