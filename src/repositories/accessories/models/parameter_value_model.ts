import { z } from 'zod';
import { flag, int, nullable, text, withDefault, writeModel } from '@/shared/models/json';

/** One selectable value of a filter parameter; also the page's in-stock switch. */
export const ParameterValueModel = z.object({
  Value: text(),
  ValueId: int(),
  IsSelected: flag(),
  IsDisabled: flag(),
  Url: text(),
  CountProduct: int(),
  BackUrl: nullable(text()),
  Alias: nullable(text()),
  Order: withDefault(int(), 0),
});
export type ParameterValueModel = z.infer<typeof ParameterValueModel>;

export const parameterValueToJson = (m: ParameterValueModel) => writeModel(ParameterValueModel, m);
