/*
 * Serves as the key under which callers find the payment services in the locator, with each field
 * holding one group of calls. The imports are type-only, so loading this class does not load the
 * implementations.
 */
import type { Balance } from './functional/balance';
import type { FpsQrCode } from './functional/fps_qr_code';
import type { Loyality } from './functional/loyality';
import type { PaymentRequest } from './functional/payment_request';
import type { PaymentSdk } from './functional/payment_sdk';
import type { PaymentsSupport } from './functional/support';
import type { YandexPay } from './functional/yandex_pay';

/** The shop's payments and loyalty services. */
export abstract class AbstractPaymentsRepository {
  abstract readonly balance: Balance;
  abstract readonly paymentRequest: PaymentRequest;
  abstract readonly loyality: Loyality;
  abstract readonly support: PaymentsSupport;
  abstract readonly fpsQrCode: FpsQrCode;
  abstract readonly yandexPay: YandexPay;
  abstract readonly paymentSdk: PaymentSdk;
}
