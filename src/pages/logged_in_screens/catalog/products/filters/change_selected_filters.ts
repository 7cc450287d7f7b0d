import type { MakerModel } from '@/repositories/accessories/models/maker_model';
import type { ParameterValueModel } from '@/repositories/accessories/models/parameter_value_model';
import type { SelectedParamFilterModel } from '@/repositories/accessories/models/selected_param_filter_model';

/** How many makers or values show as chips; the rest are behind "Все". */
export const CHIPS_SHOWN = 10;

/** A filter holding only a parameter id: with no `current` it removes that parameter's entry. */
export const emptyFilter = (paramId: number): SelectedParamFilterModel => ({
  paramId,
  values: [],
  minValue: null,
  maxValue: null,
  minRangeValue: null,
  maxRangeValue: null,
});

/**
 * The selection after one change, as a new list of new entries (the given one is left as it
 * was). With `current` (a chip) the id is added to or taken from the parameter's values, and an
 * entry left without values goes. Without it: a filter with a whole range sets the entry's range
 * and keeps its values; any other sets the entry's values, or removes the entry when it has none.
 */
export function changeSelectedFilters(
  selected: readonly SelectedParamFilterModel[],
  filter: SelectedParamFilterModel,
  current?: number,
): SelectedParamFilterModel[] {
  const next = selected.map((f) => ({ ...f, values: [...f.values] }));
  let entry = next.find((f) => f.paramId === filter.paramId);
  if (!entry) {
    entry = { ...filter, values: [...filter.values] };
    next.push(entry);
  }
  const drop = (e: SelectedParamFilterModel) => next.filter((f) => f !== e);
  if (current === undefined) {
    const { minValue, maxValue, minRangeValue, maxRangeValue } = filter;
    if (minValue == null || maxValue == null || minRangeValue == null || maxRangeValue == null) {
      if (filter.values.length === 0) return drop(entry);
      entry.values = [...filter.values];
      return next;
    }
    Object.assign(entry, { minValue, maxValue, minRangeValue, maxRangeValue });
    return next;
  }
  if (entry.values.includes(current)) {
    entry.values = entry.values.filter((v) => v !== current);
    if (entry.values.length === 0) return drop(entry);
  } else {
    entry.values.push(current);
  }
  return next;
}

/** The makers shown as chips: the ten with the highest `Order`, highest first. */
export function getMakersList(makers: readonly MakerModel[]): MakerModel[] {
  return byOrder(makers).slice(0, CHIPS_SHOWN);
}

/** A parameter's values shown as chips: the ten with the highest `Order`, highest first. */
export function getParamsList(values: readonly ParameterValueModel[]): ParameterValueModel[] {
  return byOrder(values).slice(0, CHIPS_SHOWN);
}

// A stable sort: equal orders keep the server's order.
const byOrder = <T extends { Order: number }>(items: readonly T[]) =>
  [...items].sort((a, b) => b.Order - a.Order);

/** The value list's search: a name matches when it holds the text, case and blanks aside. */
export function matchesSearch(name: string, search: string): boolean {
  const plain = (s: string) => s.toLowerCase().replace(/\s+/g, '');
  return plain(name).includes(plain(search));
}
