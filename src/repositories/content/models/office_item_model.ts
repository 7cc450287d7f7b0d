import { z } from 'zod';
import { int, nullable, num, text, writeModel } from '@/shared/models/json';

/** One office of the shop's contacts: a store, a department or a partner pickup point. */
export const OfficeItemModel = z.object({
  Address: nullable(text()),
  Email: nullable(text()),
  FederationMemberId: num(),
  GroupName: nullable(text()),
  Id: int(),
  Images: nullable(z.array(text())),
  /** Decimal degrees as text. */
  Latitude: nullable(text()),
  Longitude: nullable(text()),
  Name: nullable(text()),
  Phone: nullable(text()),
  StatusId: int(),
  StatusName: nullable(text()),
  /** The `Id` of one of the answer's weekly schedules. */
  WorkSheduleId: nullable(int()),
  WorkShedule: nullable(text()),
  TripDescription: nullable(text()),
});
export type OfficeItemModel = z.infer<typeof OfficeItemModel>;

export const officeItemToJson = (m: OfficeItemModel) => writeModel(OfficeItemModel, m);
