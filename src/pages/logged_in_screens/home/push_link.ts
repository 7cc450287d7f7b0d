import { ROUTES_CLOSED_TO_LINKS } from '@/app/navigation/incoming_links';
import { matchLocation } from '@/app/navigation/route_match';
import { env } from '@/shared/config/env';
import { OWN_DEEP_LINK } from '@/repositories/payments/models/payment_sdk_request_input_model';

/** The app's own link form: its word as the scheme, then "app" and a location. */
export const APP_LINK_PREFIX = `${OWN_DEEP_LINK}://app`;

const ABSOLUTE = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^#]*)/i;

/**
 * The app location a push message's link opens, or null when it opens nothing: only the app's
 * own link form ("velmo://app/orders/…") and links to the shop's own site (the host of
 * `APP_PATH`, with or without the "/app" marker) are taken, and only when the location is a
 * route of the app that outside links may open.
 */
export function pushLinkLocation(link: string): string | null {
  const m = ABSOLUTE.exec(link.trim());
  if (!m) return null;
  const [, scheme, authority, rest] = m;
  let location: string;
  if (scheme.toLowerCase() === OWN_DEEP_LINK) {
    // velmo://app/orders → authority "app", rest "/orders"
    if (authority.toLowerCase() !== 'app') return null;
    location = rest;
  } else if (/^https?$/i.test(scheme)) {
    const own = siteHost();
    if (own === null || hostOf(authority) !== own) return null;
    location = rest.replace(/^\/app(?=\/|\?|$)/i, '');
  } else {
    return null;
  }
  if (!location.startsWith('/')) location = `/${location}`;
  const match = matchLocation(location);
  if (!match || ROUTES_CLOSED_TO_LINKS.has(match.entry.key)) return null;
  return location;
}

/** The host of the shop's web site, lower-cased; null when it is not configured. */
function siteHost(): string | null {
  const m = ABSOLUTE.exec(env().APP_PATH.trim());
  return m ? hostOf(m[2]) : null;
}

/** The host of an authority without its port; null for one with user data ("a@b"). */
function hostOf(authority: string): string | null {
  if (authority.includes('@') || authority === '') return null;
  return authority.replace(/:\d*$/, '').toLowerCase();
}
