import { AbstractPaymentsRepository } from '@/repositories/payments/abstract_payments_repository';
import { logger } from '@/shared/utils/logger';
import { locator } from '@/shared/locator';

/** The wallet-pay settings holder: asks the payments service for the settings, keeps nothing. */
export class YandexSettings {
  /** Looked up anew each time. */
  get payments(): AbstractPaymentsRepository {
    return locator.get(AbstractPaymentsRepository);
  }

  async init(): Promise<void> {
    try {
      const result = await this.payments.yandexPay.settings();
      if (!result.isOk()) logger.debug('Wallet-pay settings are unavailable', result.errors);
    } catch (error) {
      logger.debug('Wallet-pay settings failed', error);
    }
  }
}
