import { z } from 'zod';
import { OfficeModel } from '@/repositories/find_details/models/office_model';
import { flag, int, nullable, num, text, withDefault } from '@/shared/models/json';

/** Delivery type codes. */
export enum DeliveryTypeCode {
  atOwn = 100,
  courier = 1001,
  byTaxi = 1002,
  byTransportCompany = 2000,
}

/** One delivery type offered for a basket or a kit, as the delivery chooser shows it. */
export interface SelectDeliveryModel {
  /** Taken unchanged from the answer, not read into models. */
  allowedPaymentType: unknown[] | null;
  deliveryDate: string;
  deliveryFreeOverSumOrder: number;
  /** A `DeliveryTypeCode`. */
  id: number;
  isEnabled: boolean;
  messageInfo: string;
  offices: OfficeModel[] | null;
  price: number;
  title: string;
  warning: string;
}

/** Reads one delivery type from the server's keys. */
export const SelectDeliveryModel: z.ZodType<SelectDeliveryModel, unknown> = z
  .object({
    AllowedPaymentType: nullable(z.array(z.unknown())),
    DeliveryDate: text(),
    DeliveryFreeOverSumOrder: num(),
    Id: int(),
    IsEnabled: flag(),
    MessageInfo: withDefault(text(), ''),
    Offices: nullable(z.array(OfficeModel)),
    Price: num(),
    Title: text(),
    Warning: withDefault(text(), ''),
  })
  .transform((j) => ({
    allowedPaymentType: j.AllowedPaymentType,
    deliveryDate: j.DeliveryDate,
    deliveryFreeOverSumOrder: j.DeliveryFreeOverSumOrder,
    id: j.Id,
    isEnabled: j.IsEnabled,
    messageInfo: j.MessageInfo,
    offices: j.Offices,
    price: j.Price,
    title: j.Title,
    warning: j.Warning,
  }));
