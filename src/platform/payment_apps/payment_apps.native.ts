import { Linking } from 'react-native';
import { logger } from '@/shared/utils/logger';
import { type PaymentLinkKind, PaymentApps, SBERPAY_PROBE } from './index';

// No maintained React Native SDK exists for these apps: their links go through the system.
class LinkingPaymentApps extends PaymentApps {
  async sberPayInstalled(): Promise<boolean> {
    try {
      return await Linking.canOpenURL(SBERPAY_PROBE);
    } catch {
      return false;
    }
  }

  async open(link: string, kind: PaymentLinkKind): Promise<boolean> {
    try {
      await Linking.openURL(link);
      return true;
    } catch {
      logger.debug(`Could not launch ${kind} link`);
      return false;
    }
  }
}

export function createPaymentApps(): PaymentApps {
  return new LinkingPaymentApps();
}
