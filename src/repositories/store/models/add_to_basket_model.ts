import { z } from 'zod';
import { flag, int, nullable, num, text, writeModel } from '@/shared/models/json';

/** The offer a screen puts into the basket; built by the screen, never read from an answer. */
export const AddToBasketModel = z.object({
  DetailId: nullable(int()),
  DestinationId: nullable(int()),
  SupplierId: nullable(int()),
  RegionId: nullable(int()),
  OfficeDestination: nullable(int()),
  OfficeRouteId: nullable(int()),
  CurrencyId: nullable(int()),
  ContractId: nullable(int()),
  /** Pieces sold together. */
  DetailPartyCount: nullable(int()),
  /** The quantity shown with the offer; the call sends its own quantity. */
  Quantity: int(),
  RegionName: nullable(text()),
  RegionShortName: nullable(text()),
  IsAviableToBuy: flag(),
  DetailNumber: nullable(text()),
  MarkerId: int(),
  BrandId: int(),
  Title: nullable(text()),
  /** Carried along; the call sends its own flag. */
  IsAfterAnswer: flag(),
  Price: num(),
});
export type AddToBasketModel = z.infer<typeof AddToBasketModel>;

export const addToBasketToJson = (m: AddToBasketModel) => writeModel(AddToBasketModel, m);

/** The offer fields a product tile carries (catalogue, favourites, blade results). */
export type TileOffer = Pick<
  AddToBasketModel,
  | 'DetailId'
  | 'DestinationId'
  | 'SupplierId'
  | 'RegionId'
  | 'OfficeRouteId'
  | 'CurrencyId'
  | 'ContractId'
  | 'DetailPartyCount'
  | 'Quantity'
  | 'DetailNumber'
  | 'Title'
  | 'Price'
> & { OfficeIdDestination: AddToBasketModel['OfficeDestination'] };

/** The offer a tile's cart control posts; the region texts are the placeholders the shop expects. */
export function tileBasketModel(p: TileOffer, isAviableToBuy: boolean): AddToBasketModel {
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
    IsAviableToBuy: isAviableToBuy,
    DetailNumber: p.DetailNumber,
    MarkerId: 0,
    BrandId: 0,
    Title: p.Title,
    IsAfterAnswer: false,
    Price: p.Price,
  };
}
