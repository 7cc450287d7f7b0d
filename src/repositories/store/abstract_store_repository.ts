import type { StoreAccount } from './functional/account';

/** The shop service: basket, checkout, delivery, orders and the store account. */
export abstract class AbstractStoreRepository {
  abstract readonly account: StoreAccount;
}
