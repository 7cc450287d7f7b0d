import { z } from 'zod';
import { withDefault, writeModel } from '@/shared/models/json';
import { OfficeModel } from './office_model';
import { WorkSheduleModel } from './work_shedule_model';

/** A list of offices with the weekly schedules they refer to. */
export const DeliveryOfficesModel = z.object({
  Offices: z.array(OfficeModel),
  WorkShedules: withDefault(z.array(WorkSheduleModel), []),
});
export type DeliveryOfficesModel = z.infer<typeof DeliveryOfficesModel>;

export const deliveryOfficesToJson = (m: DeliveryOfficesModel) =>
  writeModel(DeliveryOfficesModel, m);
