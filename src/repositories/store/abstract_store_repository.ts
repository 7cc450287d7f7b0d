import type { StoreAccount } from './functional/account';
import type { StoreDelivery } from './functional/delivery';
import type { StoreOrder } from './functional/order';
import type { StoreShop } from './functional/shop';

/** The shop service: store account, delivery, orders, and the basket with order placement. */
export abstract class AbstractStoreRepository {
  abstract readonly account: StoreAccount;
  abstract readonly delivery: StoreDelivery;
  abstract readonly order: StoreOrder;
  abstract readonly shop: StoreShop;
}
