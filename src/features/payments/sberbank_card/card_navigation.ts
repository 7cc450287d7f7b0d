import {
  CARD_PAGE_FAILURE,
  CARD_PAGE_SUCCESS,
} from '@/repositories/payments/functional/payment_request';
import { type AppEnv, env } from '@/shared/config/env';
import { isAllowedAddress, isAppLink, isShopAddress } from '../allowed_origins';

export type CardNavigation = 'success' | 'failure' | 'allow' | 'refuse';

/**
 * What the card page does with a top-frame navigation of its form. Success counts only on the
 * shop-issued return address (the shop's own origin or the app's link): a provider's page
 * carries the same word in its query ("returnUrl=…sucess"), and any other site could forge it.
 */
export function cardNavigation(address: string, e: AppEnv = env()): CardNavigation {
  const shopIssued = isShopAddress(address, e) || isAppLink(address);
  if (shopIssued && address.includes(CARD_PAGE_SUCCESS)) return 'success';
  if (address.includes(CARD_PAGE_FAILURE)) return 'failure';
  return isAllowedAddress(address, e) ? 'allow' : 'refuse';
}
