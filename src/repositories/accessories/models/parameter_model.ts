import { z } from 'zod';
import { flag, int, num, text, withDefault, writeModel } from '@/shared/models/json';
import { ParameterValueModel } from './parameter_value_model';

/** One filter parameter offered for a category. */
export const ParameterModel = z.object({
  ParameterId: int(),
  Name: text(),
  Measure: text(),
  IsSignificant: flag(),
  /** Chosen with a range slider instead of a value list. */
  IsUseSlider: flag(),
  MinValue: withDefault(num(), 0),
  MaxValue: withDefault(num(), 0),
  MinRangeValue: withDefault(num(), 0),
  MaxRangeValue: withDefault(num(), 0),
  Values: z.array(ParameterValueModel),
});
export type ParameterModel = z.infer<typeof ParameterModel>;

export const parameterToJson = (m: ParameterModel) => writeModel(ParameterModel, m);

/**
 * The filter panel's equality: same parameter and the very same value objects in the same
 * places (the range numbers take no part). Values read separately are different objects.
 */
export function parameterEqual(a: ParameterModel, b: ParameterModel): boolean {
  return (
    a.ParameterId === b.ParameterId &&
    a.Name === b.Name &&
    a.Measure === b.Measure &&
    a.IsSignificant === b.IsSignificant &&
    a.IsUseSlider === b.IsUseSlider &&
    a.Values.length === b.Values.length &&
    a.Values.every((value, i) => value === b.Values[i])
  );
}
