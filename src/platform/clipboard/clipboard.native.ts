import * as ExpoClipboard from 'expo-clipboard';
import { logger } from '@/shared/utils/logger';
import { Clipboard } from './index';

class ExpoTextClipboard extends Clipboard {
  async setText(text: string): Promise<boolean> {
    try {
      // Android answers nothing useful here; only a thrown error means the copy failed.
      await ExpoClipboard.setStringAsync(text);
      return true;
    } catch (error) {
      logger.debug('Clipboard refused a text', error);
      return false;
    }
  }
}

export function createClipboard(): Clipboard {
  return new ExpoTextClipboard();
}
