import { env } from '@/shared/config/env';

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;
const SITE = /^(https?:\/\/[^/?#@\\]+)\/*$/i;

/**
 * The address an informer's link opens: the shop's site root followed by the link's path. A
 * link that would lead anywhere else (its own scheme, "//host", user data with "@", a
 * backslash) opens nothing, and neither does an empty one or a site root that is not set.
 */
export function informerLinkUrl(link: string, siteRoot: string = env().APP_PATH): string | null {
  const path = link.trim();
  if (path === '' || SCHEME.test(path) || path.startsWith('//')) return null;
  if (path.includes('@') || path.includes('\\')) return null;
  const root = SITE.exec(siteRoot.trim());
  if (!root) return null;
  return `${root[1]}${path.startsWith('/') ? '' : '/'}${path}`;
}
