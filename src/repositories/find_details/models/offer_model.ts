/*
 * Describes the top level of an offer search answer, composed from the schemas of its parts.
 * `MakerBrands` and `Makers` default to empty lists and `CurrentSortId` to 0, while the members
 * wrapped in `nullable` have to be checked before use. The schema gives both the static type and
 * the shape `offerToJson` writes with, so changing a member here changes both.
 */
import { z } from 'zod';
import { nullable, num, text, withDefault, writeModel } from '@/shared/models/json';
import { DeliveryOfficesModel } from './delivery_offices_model';
import { GroupedOffersModel } from './grouped_offers_model';
import { MakerBrandModel } from './maker_brand_model';
import { MakerModel } from './maker_model';
import { OfferMakerBrandModel } from './offer_maker_brand_model';
import { ProductCatalogModel } from './product_catalog_model';
import { SeoTagsModel } from './seo_tags_model';

/** The answer of an offer search. */
export const OfferModel = z.object({
  BaseMakerBrand: nullable(MakerBrandModel),
  BrandId: num(),
  ContractId: num(),
  CurrencyId: num(),
  CurrentSortId: withDefault(num(), 0),
  DetailId: nullable(num()),
  DetailNumber: text(),
  GroupedOffers: nullable(GroupedOffersModel),
  /** Maker/brand choices offered for filtering. */
  MakerBrands: withDefault(z.array(OfferMakerBrandModel), []),
  MakerId: num(),
  Makers: withDefault(z.array(MakerModel), []),
  /** The shop's own offices, where an offer can be collected. */
  OwnDeliveryOffices: nullable(DeliveryOfficesModel),
  ProductCatalog: nullable(ProductCatalogModel),
  SeoTags: nullable(SeoTagsModel),
});
export type OfferModel = z.infer<typeof OfferModel>;

export const offerToJson = (m: OfferModel) => writeModel(OfferModel, m);
