import type { AllowedPaymentTypeModel } from '@/repositories/find_details/models/allowed_payment_type_model';
import type { SelectAutoModel } from './select_auto_model';

/** The parts of a courier or taxi address, as the address form filled them. */
export interface KitAddressParts {
  city: string;
  street: string;
  house: string;
  /** "" when none. */
  apartment: string;
}

/**
 * The delivery the kit is priced for, in the form the checkout takes it (the same shape as the
 * delivery chooser's selection). A courier or taxi delivery carries its address parts: orders
 * are placed from them, never by splitting the address line again.
 */
export interface KitDeliveryModel {
  deliveryTypeId: number;
  officeId: number;
  address: string;
  paymentType?: AllowedPaymentTypeModel[];
  price: number;
  name: string;
  phone: string;
  workShedule: string;
  deliveryDate: string;
  officeName: string;
  addressParts?: KitAddressParts;
}

/**
 * The input of the kit set page: the wizard state and what of the picked delivery its 19 fields
 * cannot hold (the address parts and payment types stay beside them, out of their JSON).
 */
export interface SelectPacksTOInput {
  auto: SelectAutoModel;
  addressParts?: KitAddressParts;
  paymentType?: AllowedPaymentTypeModel[];
}

/** The picked delivery of the kit set page's input, for the checkout. */
export function kitDeliveryOf(input: SelectPacksTOInput): KitDeliveryModel {
  const { auto } = input;
  return {
    deliveryTypeId: auto.deliveryTypeId,
    officeId: auto.deliveryOfficeId,
    address: auto.deliveryAddress,
    ...(input.paymentType ? { paymentType: input.paymentType } : {}),
    price: auto.deliveryPrice,
    name: auto.deliveryName,
    phone: auto.deliveryPhone,
    workShedule: auto.deliveryWorkShedule,
    deliveryDate: auto.deliveryDeliveryDate,
    officeName: auto.deliveryOfficeName,
    ...(input.addressParts ? { addressParts: { ...input.addressParts } } : {}),
  };
}

/** The input that carries `delivery` into a copy of `auto`'s car fields. */
export function selectPacksTOInput(
  auto: SelectAutoModel,
  delivery: KitDeliveryModel,
): SelectPacksTOInput {
  return {
    auto: {
      ...auto,
      deliveryTypeId: delivery.deliveryTypeId,
      deliveryOfficeId: delivery.officeId,
      deliveryAddress: delivery.address,
      deliveryOfficeName: delivery.officeName,
      deliveryPrice: delivery.price,
      deliveryPhone: delivery.phone,
      deliveryDeliveryDate: delivery.deliveryDate,
      deliveryWorkShedule: delivery.workShedule,
      deliveryName: delivery.name,
    },
    ...(delivery.addressParts ? { addressParts: { ...delivery.addressParts } } : {}),
    ...(delivery.paymentType ? { paymentType: delivery.paymentType } : {}),
  };
}
