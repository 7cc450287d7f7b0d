import type { LoyalityData } from '@/repositories/store/models/loyality_data';
import type { BasketItemModel } from './basket_item_model';
import type { PromoActionBaseModel } from './promo_action_base_model';
import type { PromoCodeActionBaseModel } from './promo_code_action_base_model';

/** The office of a pickup order (delivery types 100 and 2000). */
export interface CreateOrderOfficeDeliveryModel {
  officeId: number;
  officeName: string;
  officeAddress: string;
  deliveryTypeId: number;
}

/** The address and recipient of a courier or taxi order (delivery types 1001 and 1002). */
export interface CreateOrderCourierDeliveryModel {
  apartment: string;
  city: string;
  house: string;
  street: string;
  deliveryTypeId: number;
  name: string;
  /** "" sends the current user's phone. */
  phone: string;
  deliveryPrice: number;
}

/** Everything checkout places an order with. */
export interface CreateOrderModel {
  positions: BasketItemModel[];
  /** A `DeliveryTypeCode`. */
  deliveryTypeId: number;
  /** 1 online, 2 on receipt. */
  paymentTypeId: number;
  /** The sum taken from the customer's balance. */
  withDrawSum: number;
  promoActions: PromoActionBaseModel[];
  promoCodeAction: PromoCodeActionBaseModel | null;
  /** The phone that receives the receipt. */
  sendCheckPhone: string;
  officeDelivery: CreateOrderOfficeDeliveryModel | null;
  courierDelivery: CreateOrderCourierDeliveryModel | null;
  loyality: LoyalityData;
}
