import { locatorContext, type RepositoryContext } from '../repository_context';
import { AbstractPaymentsRepository } from './abstract_payments_repository';
import { yandexPay } from './functional/yandex_pay';

export class PaymentsRepository extends AbstractPaymentsRepository {
  readonly yandexPay;

  constructor(ctx: RepositoryContext = locatorContext()) {
    super();
    this.yandexPay = yandexPay(ctx);
  }
}
