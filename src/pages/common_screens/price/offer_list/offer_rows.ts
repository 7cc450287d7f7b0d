import type { AddedProductModel } from '@/app/global_bloc/added_products/added_products_state';
import { mapPoint } from '@/platform/map';
import type { DeliveryOfficesModel } from '@/repositories/find_details/models/delivery_offices_model';
import type { GroupedOffersModel } from '@/repositories/find_details/models/grouped_offers_model';
import type { OfferProductModel } from '@/repositories/find_details/models/offer_product_model';
import type { ReplacementOfferItemModel } from '@/repositories/find_details/models/replacement_offer_item_model';
import type { ReplacementOfferModel } from '@/repositories/find_details/models/replacement_offer_model';
import type { AddToBasketModel } from '@/repositories/store/models/add_to_basket_model';
import type { Place } from '@/shared/ui/ya_map/place';

/** The group a row belongs to. */
export enum OfferItemType {
  request = 'request',
  original = 'original',
  analog = 'analog',
}

/** One group as the page shows it. */
export interface OfferGroup {
  type: OfferItemType;
  title: string;
  color: string;
  items: ReplacementOfferItemModel[];
  /** Whether "Загрузить ещё" stands under it. */
  loadable: boolean;
}

const GROUP_TITLES: Record<OfferItemType, { title: string; color: string }> = {
  [OfferItemType.request]: { title: 'Запрошенный артикул', color: '#F32635' },
  [OfferItemType.original]: { title: 'Оригинальные детали', color: '#288C00' },
  [OfferItemType.analog]: { title: 'Аналоги', color: '#0050AA' },
};

/** The loaded group of each loadable kind, replaced by "Загрузить ещё". */
export type LoadedGroups = Partial<Record<OfferItemType, ReplacementOfferModel>>;

/** The first offer of a part: of all its offers, else of those in the shop's own stores. */
export function leadingOffer(item: ReplacementOfferItemModel): OfferProductModel | null {
  return item.AllOffers[0] ?? item.InFilial[0] ?? null;
}

/** The lowest price of all the part's offers. */
export function lowestPrice(item: ReplacementOfferItemModel): number | null {
  const prices = [...item.AllOffers, ...item.InFilial].map((o) => o.Price).sort((a, b) => a - b);
  return prices[0] ?? null;
}

/** The groups in page order; a part without any offer gets no row. */
export function offerGroups(grouped: GroupedOffersModel | null, loaded: LoadedGroups = {}) {
  const groups: OfferGroup[] = [];
  if (!grouped) return groups;
  const withOffers = (items: readonly ReplacementOfferItemModel[]) =>
    items.filter((i) => leadingOffer(i) !== null);
  const requested = withOffers([
    ...(grouped.Original ? [grouped.Original] : []),
    ...(grouped.OriginalReplacement?.Items ?? []),
  ]);
  if (requested.length > 0) {
    groups.push({
      type: OfferItemType.request,
      ...GROUP_TITLES.request,
      items: requested,
      loadable: false,
    });
  }
  const loadable = (type: OfferItemType, first: ReplacementOfferModel | null) => {
    const group = loaded[type] ?? first;
    if (!group) return;
    groups.push({
      type,
      ...GROUP_TITLES[type],
      items: withOffers(group.Items),
      loadable: group.HiddenCount > 0,
    });
  };
  loadable(OfferItemType.original, grouped.MakerReplacement);
  loadable(OfferItemType.analog, grouped.Replacement);
  return groups;
}

/** Whether a row starts open: the first row of the first group the answer holds. */
export function startsOpen(
  type: OfferItemType,
  index: number,
  grouped: GroupedOffersModel | null,
): boolean {
  if (index !== 0) return false;
  const has = {
    original: grouped?.Original != null,
    originalReplacement: grouped?.OriginalReplacement != null,
    maker: grouped?.MakerReplacement != null,
  };
  switch (type) {
    case OfferItemType.request:
      return true;
    case OfferItemType.original:
      return !has.original && !has.originalReplacement;
    case OfferItemType.analog:
      return !has.original && !has.originalReplacement && !has.maker;
  }
}

/** "В 1 магазине VELMO", "В 3 магазинах VELMO". */
export function storesLine(count: number): string {
  return `В ${count} ${count === 1 ? 'магазине' : 'магазинах'} VELMO`;
}

/** The stock line of a supplier offer. */
export function stockLine(offer: OfferProductModel): string {
  if (offer.DeliveryDate === 'Сегодня') return `Сегодня, в наличии ${offer.Quantity}шт.`;
  return `До склада ${offer.DeliveryDate}, в наличии ${offer.Quantity}шт.`;
}

/** The store map's points: one per own-store offer whose office is known and placed. */
export function storePlaces(
  item: ReplacementOfferItemModel,
  offices: DeliveryOfficesModel | null,
): Place<OfferProductModel>[] {
  const places: Place<OfferProductModel>[] = [];
  for (const offer of item.InFilial) {
    const office = offices?.Offices.find((o) => o.Id === offer.OfficeIdDestination);
    if (!office) continue;
    const latitude = decimal(office.Latitude);
    const longitude = decimal(office.Longitude);
    if (latitude === null || longitude === null) continue;
    places.push({
      id: office.Id,
      title: office.Name,
      position: mapPoint(latitude, longitude),
      data: offer,
    });
  }
  return places;
}

function decimal(text: string): number | null {
  const t = text.trim().replace(',', '.');
  if (!/^[-+]?\d+(\.\d+)?$/.test(t)) return null;
  return Number(t);
}

/** What a supplier offer puts into the cart at the chosen quantity. */
export function offerCartModel(offer: OfferProductModel, quantity: number): AddToBasketModel {
  return {
    DetailId: offer.DetailId,
    DestinationId: offer.DestinationId,
    SupplierId: offer.SupplierId,
    RegionId: offer.RegionId,
    OfficeDestination: offer.OfficeIdDestination,
    OfficeRouteId: offer.OfficeRouteId,
    CurrencyId: offer.CurrencyId,
    ContractId: offer.ContractId,
    DetailPartyCount: offer.DetailPartyCount,
    Quantity: quantity,
    RegionName: offer.RegionName,
    RegionShortName: offer.RegionShortName,
    IsAviableToBuy: quantity >= 1,
    DetailNumber: offer.DetailNumber,
    MarkerId: offer.MakerId,
    BrandId: offer.BrandId,
    Title: offer.DetailName,
    IsAfterAnswer: false,
    Price: offer.Price,
  };
}

/** The entry a quantity change takes out of the just-added products. */
export function addedProduct(offer: OfferProductModel): AddedProductModel {
  return {
    detailId: offer.DetailId,
    regionName: offer.RegionName,
    regionShortName: offer.RegionShortName,
  };
}

/** One line of the offers list: the groups, their rows and the opened rows' contents. */
export type OfferListLine =
  | { kind: 'title'; key: string; group: OfferGroup }
  | {
      kind: 'row';
      key: string;
      group: OfferGroup;
      index: number;
      item: ReplacementOfferItemModel;
      open: boolean;
      last: boolean;
    }
  | {
      kind: 'stores';
      key: string;
      group: OfferGroup;
      index: number;
      item: ReplacementOfferItemModel;
    }
  | {
      kind: 'offer';
      key: string;
      group: OfferGroup;
      index: number;
      offer: OfferProductModel;
      /** Position among the row's offers. */
      position: number;
      /** Closes the opened row's block. */
      lastInRow: boolean;
      lastInGroup: boolean;
    }
  | { kind: 'more'; key: string; group: OfferGroup };

/** The key of a row's position in its group: open flags and quantities are kept by it. */
export const rowKey = (type: OfferItemType, index: number) => `${type}:${index}`;

/** Flattens the groups into the lines of one virtualised list. */
export function offerListLines(
  groups: readonly OfferGroup[],
  isOpen: (type: OfferItemType, index: number) => boolean,
): OfferListLine[] {
  const lines: OfferListLine[] = [];
  for (const group of groups) {
    lines.push({ kind: 'title', key: `title:${group.type}`, group });
    group.items.forEach((item, index) => {
      const key = rowKey(group.type, index);
      const open = isOpen(group.type, index);
      const lastRow = index === group.items.length - 1;
      const hasBody = open && (item.InFilial.length > 0 || item.AllOffers.length > 0);
      lines.push({
        kind: 'row',
        key: `row:${key}`,
        group,
        index,
        item,
        open,
        last: lastRow && !hasBody,
      });
      if (!open) return;
      if (item.InFilial.length > 0) {
        lines.push({ kind: 'stores', key: `stores:${key}`, group, index, item });
      }
      item.AllOffers.forEach((offer, position) => {
        const lastInRow = position === item.AllOffers.length - 1;
        lines.push({
          kind: 'offer',
          key: `offer:${key}:${position}`,
          group,
          index,
          offer,
          position,
          lastInRow,
          lastInGroup: lastInRow && lastRow,
        });
      });
    });
    if (group.loadable) lines.push({ kind: 'more', key: `more:${group.type}`, group });
  }
  return lines;
}
