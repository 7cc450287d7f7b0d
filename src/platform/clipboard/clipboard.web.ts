import { logger } from '@/shared/utils/logger';
import { Clipboard } from './index';

// The async clipboard API needs a secure page (https or localhost) and may be refused.
class BrowserClipboard extends Clipboard {
  async setText(text: string): Promise<boolean> {
    const clipboard = globalThis.navigator?.clipboard;
    if (!clipboard) return false;
    try {
      await clipboard.writeText(text);
      return true;
    } catch (error) {
      logger.debug('Browser refused the clipboard', error);
      return false;
    }
  }
}

export function createClipboard(): Clipboard {
  return new BrowserClipboard();
}
