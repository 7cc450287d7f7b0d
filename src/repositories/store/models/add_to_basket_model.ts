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
