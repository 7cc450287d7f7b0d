import { z } from 'zod';
import { flag, nullable, num, text, writeModel } from '@/shared/models/json';
import { LoyalityProductModel } from './loyality_product_model';

/** One supplier offer. */
export const OfferProductModel = z.object({
  BrandId: num(),
  BrandName: text(),
  CategoryName: text(),
  ContractId: num(),
  CurrencyId: num(),
  Days: num(),
  DaysWarrantly: num(),
  /** "Сегодня" when the part is available today. */
  DeliveryDate: text(),
  DestinationId: num(),
  DetailId: num(),
  DetailName: text(),
  DetailNumber: text(),
  /** Pack size: the part is sold in multiples of it. */
  DetailPartyCount: num(),
  EstimationPeriodMaker: num(),
  EstimationPresenceDetail: num(),
  EstimationPresenseMaker: num(),
  EstimationStar: num(),
  GroupId: num(),
  HasPhoto: flag(),
  IsBranch: flag(),
  IsMarkdown: flag(),
  InBasket: flag(),
  IsOriginalMaker: flag(),
  /** In stock at the shop; otherwise to order. */
  IsOwn: flag(),
  Loyality: nullable(LoyalityProductModel),
  MakerId: num(),
  MakerName: text(),
  OfficeIdDestination: num(),
  OfficeRouteId: num(),
  Price: num(),
  PriceDate: text(),
  /** Quantity available, as display text. */
  Quantity: text(),
  RegionId: num(),
  RegionName: text(),
  RegionShortName: text(),
  SupplierId: num(),
  SupplierName: text(),
  Url: text(),
});
export type OfferProductModel = z.infer<typeof OfferProductModel>;

export const offerProductToJson = (m: OfferProductModel) => writeModel(OfferProductModel, m);
