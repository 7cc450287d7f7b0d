import { logger } from '@/shared/utils/logger';
import { Share } from './index';

/**
 * The browser's share sheet where it is offered (phones, secure pages); elsewhere nothing opens.
 * Every text offered is kept in `window.__velmoShared`, so journeys in the browser can read it.
 */
class BrowserShare extends Share {
  async shareText(text: string): Promise<boolean> {
    const holder = globalThis as { __velmoShared?: string[] };
    (holder.__velmoShared ??= []).push(text);
    const nav = globalThis.navigator as Navigator | undefined;
    if (!nav?.share) return false;
    try {
      await nav.share({ text });
      return true;
    } catch (error) {
      logger.debug('Browser share was dismissed or refused', error);
      return false;
    }
  }
}

export function createShare(): Share {
  return new BrowserShare();
}
