import { AppLinks } from './index';

// In the browser the address bar is the router's own; no outside app hands links to the page.
class BrowserAppLinks extends AppLinks {
  async initialLink(): Promise<string | null> {
    return null;
  }
  subscribe(_listener: (link: string) => void): () => void {
    return () => {};
  }
}

export function createAppLinks(): AppLinks {
  return new BrowserAppLinks();
}
