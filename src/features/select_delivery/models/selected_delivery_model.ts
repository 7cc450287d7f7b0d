import { dequal } from 'dequal';
import type { AllowedPaymentTypeModel } from '@/repositories/find_details/models/allowed_payment_type_model';

/** The address of a courier or taxi delivery, part by part as the address form filled it. */
export interface DeliveryAddressParts {
  city: string;
  /** The street with its registry short type in front ("ул. Ленина"). */
  street: string;
  /** The house as the registry names it ("5, корп. 2" may hold a comma). */
  house: string;
  /** Apartment or office, "" when none. */
  apartment: string;
}

/** The delivery the customer has chosen. */
export interface SelectedDeliveryModel {
  deliveryTypeId: number;
  /** 0 for courier and taxi. */
  officeId: number;
  /** The office address, or the composed address of a courier or taxi delivery. */
  address: string;
  /** Payment types allowed at the office; absent when the builder does not know them. */
  paymentType?: AllowedPaymentTypeModel[];
  price: number;
  /** Title of the delivery type. */
  name: string;
  phone: string;
  /** Parts separated by "; ". */
  workShedule: string;
  deliveryDate: string;
  officeName: string;
  /**
   * The parts of a courier or taxi address. Orders are placed from these, never by splitting
   * `address` again: a street or house may itself hold a comma.
   */
  addressParts?: DeliveryAddressParts;
}

/** City, street, house and apartment joined by ", ": always four parts, even with no apartment. */
export function composeDeliveryAddress(parts: DeliveryAddressParts): string {
  return [parts.city, parts.street, parts.house, parts.apartment].join(', ');
}

/** Equality leaves out `name` and `officeName` (and the parts, which `address` already shows). */
export function selectedDeliveryEquals(
  a: SelectedDeliveryModel,
  b: SelectedDeliveryModel,
): boolean {
  return (
    a.deliveryTypeId === b.deliveryTypeId &&
    a.officeId === b.officeId &&
    a.address === b.address &&
    dequal(a.paymentType, b.paymentType) &&
    a.price === b.price &&
    a.phone === b.phone &&
    a.workShedule === b.workShedule &&
    a.deliveryDate === b.deliveryDate
  );
}
