import { z } from 'zod';
import { int, nullable, text, writeModel } from '@/shared/models/json';

/** One parameter row of a product tile or of a product card's parameter group. */
export const ParameterBaseModel = z.object({
  Id: int(),
  Title: nullable(text()),
  Value: nullable(text()),
  Url: nullable(text()),
});
export type ParameterBaseModel = z.infer<typeof ParameterBaseModel>;

export const parameterBaseToJson = (m: ParameterBaseModel) => writeModel(ParameterBaseModel, m);
