/*
 * Offers one text through React Native's share sheet and reduces the outcome to a boolean, logging
 * a failure instead of throwing it.
 */
import { Share as NativeShare } from 'react-native';
import { logger } from '@/shared/utils/logger';
import { Share } from './index';

class SystemShare extends Share {
  async shareText(text: string): Promise<boolean> {
    try {
      const result = await NativeShare.share({ message: text });
      // Any other action, such as a dismissal, gives false.
      return result.action === NativeShare.sharedAction;
    } catch (error) {
      logger.debug('Share sheet refused a text', error);
      return false;
    }
  }
}

export function createShare(): Share {
  return new SystemShare();
}
