import type { StoreAccount } from './functional/account';
import type { StoreOrder } from './functional/order';

/** The shop service: basket, checkout, delivery, orders and the store account. */
export abstract class AbstractStoreRepository {
  abstract readonly account: StoreAccount;
  abstract readonly order: StoreOrder;
}
