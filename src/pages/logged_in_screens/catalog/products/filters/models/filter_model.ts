import type { MakerModel } from '@/repositories/accessories/models/maker_model';
import type { ParameterValueModel } from '@/repositories/accessories/models/parameter_value_model';

/** One chip or checkbox row of the filters: a maker or a parameter's value. */
export interface FilterModel {
  name: string;
  /** The maker's `Id` or the value's `ValueId`. */
  id: number;
  isSelected: boolean;
  isDisabled: boolean;
}

export const makerFilter = (m: MakerModel): FilterModel => ({
  name: m.Name,
  id: m.Id,
  isSelected: m.IsSelected,
  isDisabled: m.IsDisabled,
});

export const valueFilter = (v: ParameterValueModel): FilterModel => ({
  name: v.Value,
  id: v.ValueId,
  isSelected: v.IsSelected,
  isDisabled: v.IsDisabled,
});
