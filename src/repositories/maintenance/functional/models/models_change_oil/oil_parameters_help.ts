/*
 * Defines a recommended parameter as an id with name and value texts, nested by the car's oil
 * hints; the value stays text.
 */
import { z } from 'zod';
import { int, text, writeModel } from '@/shared/models/json';

/** An oil parameter recommended for the car. */
export const OilParametersHelp = z.object({
  ParameterId: int(),
  ParameterName: text(),
  ParameterValue: text(),
});
export type OilParametersHelp = z.infer<typeof OilParametersHelp>;

export const oilParametersHelpToJson = (m: OilParametersHelp) => writeModel(OilParametersHelp, m);
