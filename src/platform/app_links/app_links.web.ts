import { AppLinks } from './index';

/**
 * In the browser a link into the app is the page's own address ("/app/orders" or "#/app/orders"
 * after the host): the one the page was opened with, and each later change of its fragment (the
 * page itself never changes its address). The scheme and host are the web server's, not the app's,
 * and are left out.
 */
class BrowserAppLinks extends AppLinks {
  async initialLink(): Promise<string | null> {
    return address();
  }
  subscribe(listener: (link: string) => void): () => void {
    const target = globalThis.window;
    if (!target?.addEventListener) return () => {};
    const report = () => {
      const link = address();
      if (link) listener(link);
    };
    target.addEventListener('hashchange', report);
    return () => target.removeEventListener('hashchange', report);
  }
}

function address(): string | null {
  const location = globalThis.location;
  if (!location) return null;
  return `${location.pathname}${location.search}${location.hash}`;
}

export function createAppLinks(): AppLinks {
  return new BrowserAppLinks();
}
