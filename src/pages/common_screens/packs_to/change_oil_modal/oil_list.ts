import type { ChangeOilModel } from '@/repositories/maintenance/functional/models/models_change_oil/change_oil_model';
import type { ItemOil } from '@/repositories/maintenance/functional/models/models_change_oil/item_oil';
import type { ItemsOilsManufacturer } from '@/repositories/maintenance/functional/models/models_change_oil/items_oils_manufacturer';
import type { ViscosityOil } from '@/repositories/maintenance/functional/models/models_change_oil/viscosity_oil';
import { wordEnding } from '@/shared/utils/word_ending';

/** The oils shown and what the filter offers. */
export interface OilList {
  oils: ItemOil[];
  pageNumber: number;
  count: number;
  makers: ItemsOilsManufacturer[];
  viscosities: ViscosityOil[];
}

export const initialOilList = (): OilList => ({
  oils: [],
  pageNumber: 1,
  count: 0,
  makers: [],
  viscosities: [],
});

/**
 * A page arrived: its oils are appended, its filter values and count taken. `next` is the page
 * to ask for, or null once every oil is in or a page brought none.
 */
export function pageArrived(
  list: OilList,
  page: ChangeOilModel,
): { list: OilList; next: number | null } {
  const oils = [...list.oils, ...page.Items];
  const more = oils.length !== page.Count && page.Items.length > 0;
  const pageNumber = more ? list.pageNumber + 1 : list.pageNumber;
  return {
    list: {
      oils,
      pageNumber,
      count: page.Count,
      makers: page.OilsManufacturers,
      viscosities: page.ViscosityOils,
    },
    next: more ? pageNumber : null,
  };
}

/** A filter answer replaces the list with its first page; no further page is asked for. */
export function filterApplied(list: OilList, page: ChangeOilModel): OilList {
  return {
    ...list,
    oils: page.Items,
    count: page.Count,
    makers: page.OilsManufacturers,
    viscosities: page.ViscosityOils,
  };
}

/** Adds the id when it is not in the list, else removes it; the list itself is changed. */
export function toggleId(list: number[], id: number): void {
  const at = list.indexOf(id);
  if (at >= 0) list.splice(at, 1);
  else list.push(id);
}

/** "Показать 2 товара". */
export function showProductsText(count: number): string {
  return `Показать ${count} ${wordEnding(['товар', 'товара', 'товаров'], count)}`;
}
