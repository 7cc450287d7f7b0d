import type {
  CreateOrderCourierDeliveryModel,
  CreateOrderOfficeDeliveryModel,
} from '@/repositories/store/models/create_order_model';
import { isAddressDelivery, isOfficeDelivery } from './delivery_type_code';
import type { SelectedDeliveryModel } from './selected_delivery_model';

/**
 * The office block of an order from a chosen pickup delivery; null for other kinds. Its name is
 * the delivery's `name` (the delivery type's title; "" for a delivery taken from the latest
 * ones).
 */
export function orderOfficeDelivery(
  delivery: SelectedDeliveryModel,
): CreateOrderOfficeDeliveryModel | null {
  if (!isOfficeDelivery(delivery.deliveryTypeId)) return null;
  return {
    officeId: delivery.officeId,
    officeName: delivery.name,
    officeAddress: delivery.address,
    deliveryTypeId: delivery.deliveryTypeId,
  };
}

/**
 * The courier or taxi block of an order, filled from the address parts of the chosen delivery.
 * Null for other kinds and for a delivery that carries no parts: the composed address text is not
 * split again, since a street or a house may itself hold a comma.
 */
export function orderCourierDelivery(
  delivery: SelectedDeliveryModel,
  recipient: { name: string; phone: string },
): CreateOrderCourierDeliveryModel | null {
  const parts = delivery.addressParts;
  if (!isAddressDelivery(delivery.deliveryTypeId) || !parts) return null;
  return {
    apartment: parts.apartment,
    city: parts.city,
    house: parts.house,
    street: parts.street,
    deliveryTypeId: delivery.deliveryTypeId,
    name: recipient.name,
    phone: recipient.phone,
    deliveryPrice: delivery.price,
  };
}
