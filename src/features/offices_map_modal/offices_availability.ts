import type { OfferProductModel } from '@/repositories/find_details/models/offer_product_model';
import type { AddToBasketModel } from '@/repositories/store/models/add_to_basket_model';
import type { ScrollListBaseModel, ScrollListItemModel } from '@/shared/ui/scroll_list_widget';
import type { Place } from '@/shared/ui/ya_map/place';

/** A point of the availability page: an office with the offer it holds. */
export type OfferPlace = Place<OfferProductModel>;

/** Whether any offer lies in one of the shop's own stores (the switch and search show then). */
export function hasBranches(places: readonly OfferPlace[]): boolean {
  return places.some((p) => p.data.IsBranch);
}

/** The line under an office's name. */
function availabilityLine(offer: OfferProductModel): string {
  return `В наличии ${offer.Quantity}шт., ${offer.DeliveryDate.toLowerCase()}`;
}

/** Stores first, then warehouses, each group only when it has offices. */
export function getScrollItems(
  places: readonly OfferPlace[],
  extra: (line: string) => ScrollListItemModel['extra'] = () => undefined,
): ScrollListBaseModel[] {
  const item = (p: OfferPlace): ScrollListItemModel => ({
    id: p.id,
    title: p.data.RegionName,
    subtitle: '',
    extra: extra(availabilityLine(p.data)),
  });
  const groups: ScrollListBaseModel[] = [
    { title: 'Наличие в магазинах:', items: places.filter((p) => p.data.IsBranch).map(item) },
    { title: 'Наличие на складах:', items: places.filter((p) => !p.data.IsBranch).map(item) },
  ];
  return groups.filter((g) => g.items.length > 0);
}

/** Points with a position go on the map; those at 0, 0 are only listed. */
export function mappedPlaces(places: readonly OfferPlace[]): OfferPlace[] {
  return places.filter((p) => p.position.latitude !== 0 || p.position.longitude !== 0);
}

/** What the sheet puts into the cart. */
export function addToBasketModel(offer: OfferProductModel, count: number): AddToBasketModel {
  return {
    DetailId: Math.trunc(offer.DetailId),
    DestinationId: Math.trunc(offer.DestinationId),
    SupplierId: Math.trunc(offer.SupplierId),
    RegionId: Math.trunc(offer.RegionId),
    OfficeDestination: Math.trunc(offer.OfficeIdDestination),
    OfficeRouteId: Math.trunc(offer.OfficeRouteId),
    CurrencyId: Math.trunc(offer.CurrencyId),
    ContractId: Math.trunc(offer.ContractId),
    DetailPartyCount: Math.trunc(offer.DetailPartyCount),
    Quantity: count,
    RegionName: offer.RegionName,
    RegionShortName: offer.RegionShortName,
    IsAviableToBuy: count >= 1,
    DetailNumber: offer.DetailNumber,
    MarkerId: Math.trunc(offer.MakerId),
    BrandId: Math.trunc(offer.BrandId),
    Title: offer.DetailName,
    IsAfterAnswer: false,
    Price: offer.Price,
  };
}
