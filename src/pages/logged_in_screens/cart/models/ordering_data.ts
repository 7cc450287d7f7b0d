import type { SelectedDeliveryModel } from '@/features/select_delivery/models/selected_delivery_model';

/** The argument of the checkout route: the basket lines to order and a delivery chosen before. */
export interface OrderingData {
  /** `Id`s of the basket lines, in the order given. */
  positions: string[];
  selectedDelivery?: SelectedDeliveryModel;
}
