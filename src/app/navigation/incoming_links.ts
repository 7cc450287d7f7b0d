/**
 * The location a link into the app opens: the text after the link's first "app" marker, read as a
 * path and query ("velmo://app/orders/active-order/5?orderUID=x" → "/orders/active-order/5?…").
 * The opening link and later links are read alike. Null when the link holds no location.
 */
export function linkLocation(link: string): string | null {
  const at = link.indexOf('app');
  if (at < 0) return null;
  const rest = link.slice(at + 'app'.length).split('#')[0];
  const q = rest.indexOf('?');
  const path = q < 0 ? rest : rest.slice(0, q);
  const query = q < 0 ? '' : rest.slice(q);
  const trimmed = path.replace(/^\/+/, '').replace(/\/+$/, '');
  if (!trimmed) return null;
  return `/${trimmed}${query}`;
}

/**
 * Routes an outside link may never open: an order-placed page whose amount would come from the
 * link. The in-app Yandex page is open to links: it loads only the wallet's and the shop's own
 * pages and closes on any other address.
 */
export const ROUTES_CLOSED_TO_LINKS: ReadonlySet<string> = new Set(['finished_cart_screen']);
