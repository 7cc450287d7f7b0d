import { z } from 'zod';
import { int, nullable, num, writeModel } from '@/shared/models/json';

/** The parameter id of the maker filter, whose values are maker ids. */
export const MAKER_FILTER_ID = 0;

/**
 * One filter chosen in the product list's sort-and-filter panel. A range filter has no `values`
 * and carries the chosen range with the parameter's own range passed back.
 */
export const SelectedParamFilterModel = z.object({
  paramId: int(),
  values: z.array(int()),
  minValue: nullable(num()),
  maxValue: nullable(num()),
  minRangeValue: nullable(num()),
  maxRangeValue: nullable(num()),
});
export type SelectedParamFilterModel = z.infer<typeof SelectedParamFilterModel>;

export const selectedParamFilterToJson = (m: SelectedParamFilterModel) =>
  writeModel(SelectedParamFilterModel, m);
