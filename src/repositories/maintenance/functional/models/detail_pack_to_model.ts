import { z } from 'zod';
import { flag, int, num, text, withDefault, writeModel } from '@/shared/models/json';

/** One part offer of a kit (also a replacement offer and an oil's offer); keys alphabetical. */
export const DetailPackTOModel = z.object({
  ContractId: int(),
  CurrencyId: int(),
  DaysWarrantly: int(),
  DeliveryDate: withDefault(text(), ''),
  Description: withDefault(text(), ''),
  DestinationId: int(),
  DetailId: int(),
  DetailName: text(),
  DetailPartyCount: int(),
  ImageUrl: text(),
  IsExist: flag(),
  MakerName: text(),
  Number: text(),
  OfficeIdDestination: int(),
  OfficeRouteId: int(),
  OriginalDetailId: int(),
  Price: num(),
  Quantity: int(),
  RegionId: int(),
  RegionName: withDefault(text(), ''),
  SupplierId: int(),
  Url: text(),
});
export type DetailPackTOModel = z.infer<typeof DetailPackTOModel>;

export const detailPackTOToJson = (m: DetailPackTOModel) => writeModel(DetailPackTOModel, m);
