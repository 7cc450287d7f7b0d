import { ownEntry } from '../browser_history/browser_history.web';
import { AppLinks } from './index';

/**
 * In the browser a link into the app is the page's own address ("/app/orders" or "#/app/orders"
 * after the host): the one the page was opened with, and each later change of its fragment. The
 * app writes the location it shows into the address ("/app/cart"); a reload of that is a fresh
 * start, as a new start of the phone's app is, not a link. The scheme and host are the web
 * server's, not the app's, and are left out.
 */
class BrowserAppLinks extends AppLinks {
  // Read when the app starts, before the router writes its own location into the address.
  private readonly opening = openingLink();

  async initialLink(): Promise<string | null> {
    return this.opening;
  }
  subscribe(listener: (link: string) => void): () => void {
    const target = globalThis.window;
    if (!target?.addEventListener) return () => {};
    const report = () => {
      const link = fragmentLink();
      if (link) listener(link);
    };
    target.addEventListener('hashchange', report);
    return () => target.removeEventListener('hashchange', report);
  }
}

function openingLink(): string | null {
  if (ownEntry(globalThis.history?.state)) return null;
  const location = globalThis.location;
  return fragmentLink() ?? (location ? `${location.pathname}${location.search}` : null);
}

/** The link a fragment holds ("#/app/orders"); the path in front is the app's own address. */
function fragmentLink(): string | null {
  const hash = globalThis.location?.hash ?? '';
  return hash.includes('app') ? hash.slice(1) : null;
}

export function createAppLinks(): AppLinks {
  return new BrowserAppLinks();
}
