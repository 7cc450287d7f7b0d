import type { ParameterBaseModel } from '@/repositories/accessories/models/parameter_base_model';
import type { ProductModel } from '@/repositories/accessories/models/product_model';
import type { DeliveryOfficesModel } from '@/repositories/find_details/models/delivery_offices_model';
import type { OfferProductModel } from '@/repositories/find_details/models/offer_product_model';
import type { ReplacementOfferItemModel } from '@/repositories/find_details/models/replacement_offer_item_model';
import type { DeliveryTypeModel } from '@/repositories/store/models/delivery_type_model';
import type { Place } from '@/shared/ui/ya_map/place';
import { storePlaces } from '../../price/offer_list/offer_rows';

/** The availability row's title. */
export function getAviableTitle(original: ReplacementOfferItemModel): string {
  const stores = original.InFilial.length > 0;
  const warehouses = original.AllOffers.length > 0;
  if (stores && warehouses) return 'Наличие в магазинах и на складах';
  if (stores) return 'Наличие в магазинах';
  if (!warehouses) return 'Нет в наличии';
  return 'Наличие на складах';
}

/** "Сегодня в 2 магазинах"; null without store offers. */
export function todayInStoresLine(original: ReplacementOfferItemModel): string | null {
  const n = original.InFilial.length;
  if (n < 1) return null;
  return `Сегодня в ${n} ${n === 1 ? 'магазине' : 'магазинах'}`;
}

/** Halves away from zero, as the shop's ids are made. */
function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/**
 * The shop choice's places: the stores holding the offer, then a place per warehouse offer.
 * A warehouse place's id is the sum of its offer's ids and price; the map picks a tapped place
 * by id, so an id already taken moves on to the next free number.
 */
export function getMarkersOffices(
  original: ReplacementOfferItemModel,
  offices: DeliveryOfficesModel | null,
): Place<OfferProductModel>[] {
  const places = offices ? storePlaces(original, offices) : [];
  const taken = new Set(places.map((p) => p.id));
  for (const offer of original.AllOffers) {
    let id = roundHalfAway(
      offer.SupplierId +
        offer.OfficeIdDestination +
        offer.ContractId +
        offer.OfficeRouteId +
        offer.CurrencyId +
        offer.Price,
    );
    while (taken.has(id)) id += 1;
    taken.add(id);
    places.push({
      id,
      title: offer.RegionName,
      position: { latitude: 0, longitude: 0 },
      data: offer,
    });
  }
  return places;
}

/** Every parameter of every group, in order. */
export function flatParameters(product: ProductModel): ParameterBaseModel[] {
  return (product.ParameterGroupList ?? []).flatMap((g) => g.ParameterList ?? []);
}

/** The first letter in upper case, the rest as it is. */
export function capitalizeFirst(text: string | null | undefined): string {
  if (!text) return '';
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** "A, B." ; null when nothing is left to list. */
function listLine(items: readonly string[]): string | null {
  return items.length ? `${items.join(', ')}.` : null;
}

/** The methods block's lines from the enabled delivery types; null for an empty line. */
export function methodLines(types: readonly DeliveryTypeModel[]): {
  payment: string | null;
  delivery: string | null;
} {
  const enabled = types.filter((t) => t.IsEnabled);
  const payments: string[] = [];
  for (const t of enabled) {
    for (const p of t.AllowedPaymentType) {
      if (p.IsEnabled && !payments.includes(p.Name)) payments.push(p.Name);
    }
  }
  return { payment: listLine(payments), delivery: listLine(enabled.map((t) => t.Title)) };
}
