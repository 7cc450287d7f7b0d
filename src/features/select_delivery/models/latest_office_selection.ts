import type { OfficeModel } from '@/repositories/find_details/models/office_model';
import type { LastDeliveryModel } from '@/repositories/store/models/last_delivery_model';
import { isOfficeDelivery } from './delivery_type_code';
import type { SelectedDeliveryModel } from './selected_delivery_model';

/** What the office lookup needs of a delivery type (the basket's and the kit's both have it). */
export interface OfficesOfType {
  Id: number;
  Title: string;
  Offices: readonly OfficeModel[] | null;
}

/**
 * The selection a latest office delivery stands for among the types offered now, with the
 * office's current price and terms; null when its type or its office is not offered.
 */
export function latestOfficeSelection(
  types: readonly OfficesOfType[],
  entry: LastDeliveryModel,
): SelectedDeliveryModel | null {
  const code = entry.DeliveryTypeId;
  if (!isOfficeDelivery(code) || !entry.Office) return null;
  const officeId = entry.Office.OfficeId;
  const type = types.find((t) => t.Id === code);
  const office = type?.Offices?.find((o) => o.Id === officeId);
  if (!type || !office) return null;
  return {
    deliveryTypeId: code,
    name: type.Title,
    officeId: office.Id,
    price: office.Price ?? 0,
    address: office.Address,
    phone: office.Phone,
    deliveryDate: office.DeliveryDate,
    workShedule: office.WorkShedule,
    paymentType: office.AllowedPaymentType ?? [],
    officeName: office.Name,
  };
}
