import { z } from 'zod';
import { LoyalityProductModel } from '@/repositories/find_details/models/loyality_product_model';
import { flag, int, nullable, num, text, withDefault, writeModel } from '@/shared/models/json';
import { ParameterBaseModel } from './parameter_base_model';

/** One product tile of a category's product list. */
export const ProductBaseModel = z.object({
  IsArchived: flag(),
  DetailId: int(),
  Title: text(),
  Price: num(),
  PriceOld: nullable(num()),
  DetailNumber: text(),
  /** Below 1 the product cannot be bought. */
  Quantity: int(),
  SupplierId: int(),
  RegionId: int(),
  DestinationId: int(),
  DetailPartyCount: int(),
  CurrencyId: int(),
  ContractId: int(),
  OfficeIdDestination: int(),
  OfficeRouteId: int(),
  DeliveryDate: text(),
  IsFavorite: withDefault(flag(), false),
  InBasket: flag(),
  MakerName: text(),
  MakerId: int(),
  IsSmallCard: flag(),
  Loyality: nullable(LoyalityProductModel),
  Image150Url: text(),
  Image350Url: text(),
  Url: text(),
  Parameters: z.array(ParameterBaseModel),
  // The tile's own state, kept with the lower-case keys it is read and written under.
  isOpen: withDefault(flag(), false),
  loadingCheck: withDefault(flag(), false),
  loadingDelete: withDefault(flag(), false),
  IsAvailableDetail: withDefault(flag(), false),
  GroupNames: withDefault(text(), ''),
});
export type ProductBaseModel = z.infer<typeof ProductBaseModel>;

export const productBaseToJson = (m: ProductBaseModel) => writeModel(ProductBaseModel, m);
