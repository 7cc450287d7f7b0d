import { z } from 'zod';
import { int, nullable, text, withDefault, writeModel } from '@/shared/models/json';
import { OemAttributeModel } from './oem_attribute_model';

/** One modification (one vehicle) that uses a part; keys in alphabetical order. */
export const OemModificationModel = z.object({
  Attributes: z.array(OemAttributeModel),
  Brand: text(),
  CatalogCode: text(),
  /** Raw JSON values, held and written back as received. */
  CategoryList: nullable(z.array(z.unknown())),
  Date: text(),
  DateFrom: text(),
  DateTo: text(),
  Engine: text(),
  Family: text(),
  Model: text(),
  Name: text(),
  Options: text(),
  PathData: withDefault(text(), ''),
  Region: text(),
  Ssd: text(),
  /** Raw JSON values, held and written back as received. */
  TradeGroupList: nullable(z.array(z.unknown())),
  Transmission: text(),
  VehicleCategory: text(),
  VehicleId: int(),
});
export type OemModificationModel = z.infer<typeof OemModificationModel>;

export const oemModificationToJson = (m: OemModificationModel) =>
  writeModel(OemModificationModel, m);
