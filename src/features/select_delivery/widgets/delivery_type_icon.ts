/*
 * Maps a delivery type's numeric code to the SVG picture that its card shows.
 */
import CartDeliveryCourierIcon from '../../../../assets/svg/cart-delivery-courier.svg';
import CartDeliveryFurgonIcon from '../../../../assets/svg/cart-delivery-furgon.svg';
import CartDeliveryTaxiIcon from '../../../../assets/svg/cart-delivery-taxi.svg';
import CartShopIcon from '../../../../assets/svg/cart_shop.svg';
import type { SvgPicture } from '@/shared/ui/svg_icon';
import { DeliveryTypeCode } from '../models/delivery_type_code';

/** The picture of a delivery type; none for other codes. */
export function deliveryTypeIcon(code: number): SvgPicture | null {
  switch (code) {
    case DeliveryTypeCode.atOwn:
      return CartShopIcon;
    case DeliveryTypeCode.courier:
      return CartDeliveryCourierIcon;
    case DeliveryTypeCode.byTaxi:
      return CartDeliveryTaxiIcon;
    case DeliveryTypeCode.byTransportCompany:
      return CartDeliveryFurgonIcon;
    // The card in SelectDelivery checks for this null and leaves the icon column empty, so a type
    // without a picture still lines up with the others.
    default:
      return null;
  }
}
