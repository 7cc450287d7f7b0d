/*
 * Opens links through Expo's Linking. A failed openUrl is logged and becomes false, while a
 * failure in canOpenUrl reaches the caller as a rejection.
 */
import * as Linking from 'expo-linking';
import { logger } from '@/shared/utils/logger';
import { UrlLauncher } from './index';

class ExpoUrlLauncher extends UrlLauncher {
  canOpenUrl(url: string): Promise<boolean> {
    return Linking.canOpenURL(url);
  }

  async openUrl(url: string): Promise<boolean> {
    try {
      await Linking.openURL(url);
      return true;
    } catch (error) {
      logger.debug('No app opened a link', error);
      return false;
    }
  }
}

export function createUrlLauncher(): UrlLauncher {
  return new ExpoUrlLauncher();
}
