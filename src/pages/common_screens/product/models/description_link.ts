import { env } from '@/shared/config/env';

const ABSOLUTE = /^([a-z][a-z0-9+.-]*):\/\/([^/?#\\]*)/i;

/** "scheme://host" of an address, lower case; null when it has none or names a user. */
function originOf(address: string): string | null {
  const match = ABSOLUTE.exec(address);
  if (!match) return null;
  const [, scheme, authority] = match;
  if (!/^https?$/i.test(scheme) || authority === '' || authority.includes('@')) return null;
  return `${scheme}://${authority}`.toLowerCase();
}

/**
 * What a link of a product description opens, or null. Descriptions come from the shop's
 * content editors: a path of the site opens the site address with the path appended as written,
 * a full address on the shop's own host opens as it is, and anything else (another host, a
 * script, an address hiding a host behind "@") is not opened at all.
 */
export function descriptionLinkTarget(href: string | undefined | null): string | null {
  const site = env().APP_PATH;
  const own = originOf(site);
  if (!href || !own) return null;
  const link = href.trim();
  if (link.startsWith('/') && !link.startsWith('//') && !link.startsWith('/\\')) {
    // The path follows the site address; a site written with its closing "/" gives no "//".
    const target = `${site.replace(/\/+$/, '')}${link}`;
    return originOf(target) === own ? target : null;
  }
  return originOf(link) === own ? link : null;
}
