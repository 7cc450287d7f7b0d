import type { ProductModel } from '@/repositories/accessories/models/product_model';
import type { AddToBasketModel } from '@/repositories/store/models/add_to_basket_model';
import type { WipersModel } from '@/repositories/wipers/models/wipers_model';

/** The four positions of a blade set, in the order the results page offers them. */
export const WIPER_GROUPS = [
  { key: 'driver', title: 'Водительские' },
  { key: 'passenger', title: 'Пассажирские' },
  { key: 'back', title: 'Задние' },
  { key: 'complect', title: 'Комплект' },
] as const;

export type WiperGroup = (typeof WIPER_GROUPS)[number]['key'];

/** The first position with blades, or null when the set has none at all. */
export function firstFilledGroup(set: WipersModel): WiperGroup | null {
  return WIPER_GROUPS.find((g) => set[g.key].length > 0)?.key ?? null;
}

/** The lengths worth showing: every non-empty one, as "600 см". */
export function lengthLines(lengths: readonly string[]): string[] {
  return lengths.filter((l) => l.trim() !== '').map((l) => `${l} см`);
}

/** What the shop's staff receive when no blade fits a fitting. */
export function noBladesMessage(
  fasten: string,
  lengths: readonly [string, string, string],
): string {
  return (
    `Запрос на добавление новых щёток по параметрам в Подбор щёток: Тип крепления ${fasten}` +
    `, Длина 1 ${lengths[0]}, Длина 2 ${lengths[1]}, Длина 3 ${lengths[2]}`
  );
}

/** What the shop's staff receive when a customer's car is missing from the lists. */
export function newCarMessage(make: string, model: string, modification: string): string {
  return (
    `Запрос на добавление нового авто в Подборе щёток: Производитель ${make}` +
    `, Модель ${model}, Модификация ${modification}`
  );
}

/**
 * The blade's picture: the shop's 300-pixel link names the full-size picture when "_300" and
 * what follows become "_0.jpg". A link without "_300" names no such picture and is used as sent.
 */
export function bladePicture(link: string | null | undefined): string | null {
  if (!link) return null;
  const at = link.indexOf('_300');
  return at < 0 ? link : `${link.slice(0, at)}_0.jpg`;
}

/** The offer a blade tile's cart control posts. */
export function wiperCartModel(p: ProductModel): AddToBasketModel {
  return {
    DetailId: p.DetailId,
    DestinationId: p.DestinationId,
    SupplierId: p.SupplierId,
    RegionId: p.RegionId,
    OfficeDestination: p.OfficeIdDestination,
    OfficeRouteId: p.OfficeRouteId,
    CurrencyId: p.CurrencyId,
    ContractId: p.ContractId,
    DetailPartyCount: p.DetailPartyCount,
    Quantity: p.Quantity,
    RegionName: '1',
    RegionShortName: '2',
    IsAviableToBuy: true,
    DetailNumber: p.DetailNumber,
    MarkerId: 0,
    BrandId: 0,
    Title: p.Title,
    IsAfterAnswer: false,
    Price: p.Price,
  };
}
