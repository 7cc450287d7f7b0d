import { z } from 'zod';
import { int, text, writeModel } from '@/shared/models/json';

/** One viscosity filter value; its id is sent in `ViscositysId` when chosen. */
export const ViscosityOil = z.object({
  ParameterValue: text(),
  ParameterValueId: int(),
  QuantityOffer: int(),
});
export type ViscosityOil = z.infer<typeof ViscosityOil>;

export const viscosityOilToJson = (m: ViscosityOil) => writeModel(ViscosityOil, m);
