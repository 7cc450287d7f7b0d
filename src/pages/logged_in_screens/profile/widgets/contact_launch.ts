import { locator } from '@/shared/locator';
import { UrlLauncher } from '@/platform/url_launcher';
import { mailtoLink, telLink } from '@/shared/utils/contact_links';
import { logger } from '@/shared/utils/logger';

/** Hands a link to the app that takes it; on a phone without one nothing visible happens. */
export function openLink(url: string): void {
  locator
    .get(UrlLauncher)
    .openUrl(url)
    .catch((error) => logger.debug('A contact link did not open', error));
}

/** Opens the dialler with the number's digits. */
export const makePhoneCall = (number: string) => openLink(telLink(number));

/** Opens the mail app with the address. */
export const makeEmailCall = (address: string) => openLink(mailtoLink(address));
