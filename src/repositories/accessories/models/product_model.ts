import { z } from 'zod';
import { LoyalityProductModel } from '@/repositories/find_details/models/loyality_product_model';
import { flag, int, nullable, num, text, withDefault, writeModel } from '@/shared/models/json';
import { ParameterGroupModel } from './parameter_group_model';
import { ProductImageModel } from './product_image_model';

/**
 * The full accessories product of the card; the product card, its reviews and other-variants
 * pages pass it to each other. `AverageRatingOfRewiew` is the one member set after reading.
 */
export const ProductModel = z.object({
  IsArchived: flag(),
  DetailId: int(),
  Price: num(),
  Quantity: int(),
  SupplierId: int(),
  RegionId: int(),
  DestinationId: int(),
  DetailPartyCount: int(),
  CurrencyId: int(),
  ContractId: int(),
  OfficeIdDestination: int(),
  OfficeRouteId: int(),
  IsFavorite: flag(),
  InBasket: flag(),
  MakerId: int(),
  IsSmallCard: flag(),
  Loyality: nullable(LoyalityProductModel),
  /** When set, the card adds the applicability of the article number. */
  MakerIsMaker: flag(),
  FeedbackCount: withDefault(int(), 0),
  QuestionCount: withDefault(int(), 0),
  BrandId: int(),
  CategoryId: int(),
  DeliveryDate: nullable(text()),
  DetailNumber: nullable(text()),
  Title: nullable(text()),
  Images: withDefault(z.array(ProductImageModel), []),
  ParameterGroupList: nullable(z.array(ParameterGroupModel)),
  ParentCategoryName: nullable(text()),
  Description: nullable(text()),
  CategoryName: nullable(text()),
  Image150Url: nullable(text()),
  Image350Url: nullable(text()),
  Url: nullable(text()),
  MakerName: nullable(text()),
  BuyMode: nullable(text()),
  /** The answer's parameter array, kept and written back exactly as received. */
  Parameters: nullable(z.array(z.unknown())),
  PriceOld: nullable(num()),
  ParentCategoryId: nullable(int()),
  AverageRatingOfRewiew: nullable(int()),
});
export type ProductModel = z.infer<typeof ProductModel>;

export const productToJson = (m: ProductModel) => writeModel(ProductModel, m);
