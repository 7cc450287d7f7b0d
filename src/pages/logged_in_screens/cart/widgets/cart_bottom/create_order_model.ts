import {
  orderCourierDelivery,
  orderOfficeDelivery,
} from '@/features/select_delivery/models/order_delivery';
import type { SelectedDeliveryModel } from '@/features/select_delivery/models/selected_delivery_model';
import type { BasketContentsModel } from '@/repositories/store/models/basket_contents_model';
import type { BasketItemModel } from '@/repositories/store/models/basket_item_model';
import type { CreateOrderModel } from '@/repositories/store/models/create_order_model';
import type { LoyalityData } from '@/repositories/store/models/loyality_data';

/** What checkout hands the bar for the order. */
export interface OrderInput {
  positions: readonly BasketItemModel[];
  delivery: SelectedDeliveryModel;
  paymentTypeId: number;
  withDrawSum: number;
  basket: BasketContentsModel;
  loyality: LoyalityData;
  /** The current user's phone, for the receipt. */
  phone: string;
}

/**
 * The order as checkout places it. A pickup order carries its office block, a courier or taxi
 * order the block of its address parts; a delivery of an address kind without parts gives no
 * block at all (the bar does not let such an order go).
 */
export function buildCreateOrderModel(input: OrderInput): CreateOrderModel {
  const { delivery } = input;
  return {
    positions: [...input.positions],
    deliveryTypeId: delivery.deliveryTypeId,
    paymentTypeId: input.paymentTypeId,
    withDrawSum: input.withDrawSum,
    promoActions: input.basket.PromoActions,
    promoCodeAction: input.basket.PromoCodeAction,
    sendCheckPhone: input.phone,
    officeDelivery: orderOfficeDelivery(delivery),
    courierDelivery: orderCourierDelivery(delivery, { name: delivery.name, phone: delivery.phone }),
    loyality: input.loyality,
  };
}

/** Whether an order can go with this delivery: an address kind needs its address parts. */
export function deliveryIsComplete(delivery: SelectedDeliveryModel): boolean {
  return (
    orderOfficeDelivery(delivery) !== null ||
    orderCourierDelivery(delivery, { name: '', phone: '' }) !== null
  );
}
