/*
 * Registers three calls that need no session: the version is read from shared state on each
 * request, while payment settings and the log reply are constant and posted logs are dropped.
 */
import type { Router } from '../router';
import type { StandinState } from '../state';

/** The published version, the wallet-pay settings and the diagnostics endpoint. */
export function register(router: Router, state: StandinState): void {
  router.get('/version/version', () => ({ json: state.version }));

  router.get('/api/Payments/v1.0/YandexPay/Settings', () => ({
    json: {
      MerchantId: 'b3f1c5a2-7d84-4e2b-9a61-0c5d8e2f4a17',
      Version: '2',
      PaymentMethods: ['CARD', 'SPLIT'],
    },
  }));

  router.post('/api/Diagnostics/v1.0/Debug/WriteLog', () => ({ json: { Result: true } }));
}
