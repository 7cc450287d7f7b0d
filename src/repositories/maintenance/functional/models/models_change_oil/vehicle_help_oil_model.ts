/*
 * Groups the recommended parameters with the refuelling volume, which is kept as text, so it needs
 * parsing before any arithmetic.
 */
import { z } from 'zod';
import { text, writeModel } from '@/shared/models/json';
import { OilParametersHelp } from './oil_parameters_help';

/** Oil hints for the car. */
export const VehicleHelpOilModel = z.object({
  OilParameters: z.array(OilParametersHelp),
  RefuelingVolume: text(),
});
export type VehicleHelpOilModel = z.infer<typeof VehicleHelpOilModel>;

export const vehicleHelpOilToJson = (m: VehicleHelpOilModel) => writeModel(VehicleHelpOilModel, m);
