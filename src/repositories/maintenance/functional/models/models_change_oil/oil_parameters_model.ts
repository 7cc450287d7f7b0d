/*
 * Defines an oil's own parameter with the same three fields as the recommended one, but as a
 * separate schema that can change alone.
 */
import { z } from 'zod';
import { int, text, writeModel } from '@/shared/models/json';

/** The parameter of a replacement oil. */
export const OilParametersModel = z.object({
  ParameterId: int(),
  ParameterName: text(),
  ParameterValue: text(),
});
export type OilParametersModel = z.infer<typeof OilParametersModel>;

export const oilParametersToJson = (m: OilParametersModel) => writeModel(OilParametersModel, m);
