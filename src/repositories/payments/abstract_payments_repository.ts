import type { YandexPay } from './functional/yandex_pay';

/** The shop's payments and loyalty services. */
export abstract class AbstractPaymentsRepository {
  abstract readonly yandexPay: YandexPay;
}
