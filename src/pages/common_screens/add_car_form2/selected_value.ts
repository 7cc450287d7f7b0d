import type { CarByVinModel } from '@/repositories/tecdoc/models/car_by_vin_model';

/** One choice of a list; a year's id is the year itself. */
export interface SelectedValue {
  id: number;
  name: string;
}

/** The car form's fields, in their order. */
export enum ChangeType {
  mark = 'mark',
  year = 'year',
  model = 'model',
  modification = 'modification',
}

/** What the search screen lists, under its title. */
export interface AddCarSearchData {
  items: SelectedValue[];
  title: string;
}

export const toSelectedValues = (entries: readonly { Id: number; Name: string }[]) =>
  entries.map((e) => ({ id: Math.trunc(e.Id), name: e.Name }));

/**
 * The production years the look-up found, newest first, or null when it gave no range (either
 * end 0). Ends given the wrong way round still span the years between them.
 */
export function yearsOf(car: Pick<CarByVinModel, 'StartYear' | 'EndYear'>): SelectedValue[] | null {
  const start = Math.trunc(car.StartYear);
  const end = Math.trunc(car.EndYear);
  if (start === 0 || end === 0) return null;
  const years: SelectedValue[] = [];
  for (let y = Math.max(start, end); y >= Math.min(start, end); y--) {
    years.push({ id: y, name: String(y) });
  }
  return years;
}

/** The search screen's rows: names that hold the text, case aside, in the given order. */
export function filterItems(items: readonly SelectedValue[], text: string): SelectedValue[] {
  const needle = text.toLowerCase();
  return items.filter((item) => item.name.toLowerCase().includes(needle));
}
