import type { AppRouter } from '@/shared/navigation/router_context';
import type { OrderModel } from '@/repositories/store/models/order_model';

/** Opens an active order's detail on the current tab; an order without a uid goes by id alone. */
export function openActiveOrder(router: AppRouter, order: OrderModel): Promise<unknown> {
  const uid = order.OrderUid;
  return router.push('active-order', {
    orderId: order.OrderId,
    ...(uid === null ? {} : { orderUID: uid }),
  });
}
