/*
 * Joins the separate payment call groups into one repository, giving all of them the same context.
 */
import { locatorContext, type RepositoryContext } from '../repository_context';
import { AbstractPaymentsRepository } from './abstract_payments_repository';
import { balance } from './functional/balance';
import { fpsQrCode } from './functional/fps_qr_code';
import { loyality } from './functional/loyality';
import { paymentRequest } from './functional/payment_request';
import { paymentSdk } from './functional/payment_sdk';
import { paymentsSupport } from './functional/support';
import { yandexPay } from './functional/yandex_pay';

export class PaymentsRepository extends AbstractPaymentsRepository {
  /**
   * These fields have no written type: TypeScript infers each from its constructor assignment, so
   * changing a factory's return type changes the field too.
   */
  readonly balance;
  readonly paymentRequest;
  readonly loyality;
  readonly support;
  readonly fpsQrCode;
  readonly yandexPay;
  readonly paymentSdk;

  /**
   * The locator is consulted only when no context is passed.
   */
  constructor(ctx: RepositoryContext = locatorContext()) {
    super();
    this.balance = balance(ctx);
    this.paymentRequest = paymentRequest(ctx);
    this.loyality = loyality(ctx);
    this.support = paymentsSupport(ctx);
    this.fpsQrCode = fpsQrCode(ctx);
    this.yandexPay = yandexPay(ctx);
    this.paymentSdk = paymentSdk(ctx);
  }
}
