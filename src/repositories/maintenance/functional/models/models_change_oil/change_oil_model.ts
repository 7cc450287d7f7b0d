/*
 * Gathers one page of oils, the maker and viscosity filter values and the car's hints into one
 * schema built from the neighbouring ones, so a change in a nested schema changes this model too;
 * only `VehicleHelp` may be null.
 */
import { z } from 'zod';
import { int, nullable, writeModel } from '@/shared/models/json';
import { ItemOil } from './item_oil';
import { ItemsOilsManufacturer } from './items_oils_manufacturer';
import { VehicleHelpOilModel } from './vehicle_help_oil_model';
import { ViscosityOil } from './viscosity_oil';

/** One page of replacement oils with the filter values. */
export const ChangeOilModel = z.object({
  Count: int(),
  Items: z.array(ItemOil),
  OilsManufacturers: z.array(ItemsOilsManufacturer),
  PageCount: int(),
  VehicleHelp: nullable(VehicleHelpOilModel),
  ViscosityOils: z.array(ViscosityOil),
});
export type ChangeOilModel = z.infer<typeof ChangeOilModel>;

export const changeOilToJson = (m: ChangeOilModel) => writeModel(ChangeOilModel, m);
