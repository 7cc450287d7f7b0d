import { z } from 'zod';
import { flag, int, nullable, num, text, withDefault, writeModel } from '@/shared/models/json';
import { ParameterBaseModel } from '../../accessories/models/parameter_base_model';
import { LoyalityProductModel } from '../../find_details/models/loyality_product_model';

/**
 * One favourite product. The last five members are the app's own: the favourites screens keep
 * the tile's overlay, busy flags and folder names in them; absent in an answer, they take their
 * defaults.
 */
export const FavoriteDetailSingleModel = z.object({
  BuyMode: text(),
  DetailId: int(),
  Title: text(),
  Price: num(),
  PriceOld: nullable(num()),
  DetailNumber: text(),
  /** Below 1 the product is offered to order. */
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
  IsFavorite: flag(),
  IsOwn: flag(),
  InBasket: flag(),
  MakerName: text(),
  IsSmallCard: flag(),
  Image150Url: text(),
  Image350Url: text(),
  Url: text(),
  Parameters: nullable(z.array(ParameterBaseModel)),
  Loyality: nullable(LoyalityProductModel),
  isOpen: withDefault(flag(), false),
  loadingCheck: withDefault(flag(), false),
  loadingDelete: withDefault(flag(), false),
  /** Some folder holds the product. */
  IsAvailableDetail: withDefault(flag(), false),
  /** The names of the folders holding it, joined by ", ". */
  GroupNames: withDefault(text(), ''),
});
export type FavoriteDetailSingleModel = z.infer<typeof FavoriteDetailSingleModel>;

export const favoriteDetailSingleToJson = (m: FavoriteDetailSingleModel) =>
  writeModel(FavoriteDetailSingleModel, m);

/** The product a list holds before the customer has touched any. */
export function emptyFavoriteDetail(): FavoriteDetailSingleModel {
  return {
    BuyMode: '',
    DetailId: 0,
    Title: '',
    Price: 0,
    PriceOld: null,
    DetailNumber: '',
    Quantity: 0,
    SupplierId: 0,
    RegionId: 0,
    DestinationId: 0,
    DetailPartyCount: 0,
    CurrencyId: 0,
    ContractId: 0,
    OfficeIdDestination: 0,
    OfficeRouteId: 0,
    DeliveryDate: '',
    IsFavorite: false,
    IsOwn: false,
    InBasket: false,
    MakerName: '',
    IsSmallCard: false,
    Image150Url: '',
    Image350Url: '',
    Url: '',
    Parameters: null,
    Loyality: { Bonus: 0 },
    isOpen: false,
    loadingCheck: false,
    loadingDelete: false,
    IsAvailableDetail: false,
    GroupNames: '',
  };
}
