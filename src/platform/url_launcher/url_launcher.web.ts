import { UrlLauncher } from './index';

// The browser opens web links in a new tab and hands other schemes to the system.
class BrowserUrlLauncher extends UrlLauncher {
  async canOpenUrl(url: string): Promise<boolean> {
    return /^(https?|tel|mailto):/i.test(url);
  }

  async openUrl(url: string): Promise<boolean> {
    if (typeof globalThis.open !== 'function') return false;
    // With "noopener" the browser gives no handle back, so there is nothing more to learn.
    globalThis.open(url, '_blank', 'noopener,noreferrer');
    return true;
  }
}

export function createUrlLauncher(): UrlLauncher {
  return new BrowserUrlLauncher();
}
