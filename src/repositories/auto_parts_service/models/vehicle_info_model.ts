/*
 * Describes a vehicle of which only VehicleId must be present: the text fields and the two group
 * lists may be null, and Attributes becomes an empty list when absent. IsSupportedQuickGroup
 * counts as true when absent, so only an explicit false turns it off. TradeGroupList holds whole
 * trees, since each of its groups nests further groups.
 */
import { z } from 'zod';
import { flag, int, nullable, text, withDefault, writeModel } from '@/shared/models/json';
import { AttributeModel } from './attribute_model';
import { CategoryInfoModel } from './category_info_model';
import { TradeGroupInfoModel } from './trade_group_info_model';

/** A vehicle of a catalogue, as found by VIN, frame, wizard or id, or attached to a unit. */
export const VehicleInfoModel = z.object({
  VehicleId: int(),
  Name: nullable(text()),
  Options: nullable(text()),
  CatalogCode: nullable(text()),
  Brand: nullable(text()),
  Model: nullable(text()),
  Engine: nullable(text()),
  Region: nullable(text()),
  Transmission: nullable(text()),
  Date: nullable(text()),
  DateTo: nullable(text()),
  DateFrom: nullable(text()),
  Family: nullable(text()),
  VehicleCategory: nullable(text()),
  Ssd: nullable(text()),
  PathData: nullable(text()),
  IsSupportedQuickGroup: withDefault(flag(), true),
  Attributes: withDefault(z.array(AttributeModel), []),
  CategoryList: nullable(z.array(CategoryInfoModel)),
  TradeGroupList: nullable(z.array(TradeGroupInfoModel)),
});
export type VehicleInfoModel = z.infer<typeof VehicleInfoModel>;

export const vehicleInfoToJson = (m: VehicleInfoModel) => writeModel(VehicleInfoModel, m);
