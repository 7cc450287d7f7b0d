/*
 * Describes a part offer for reading and writing JSON, and supplies a blank one as a starting
 * value. The schema is the single source: the static type is inferred from it and the writer goes
 * through it, so a field added there must also be added to the blank offer.
 */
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

/** No offer chosen yet: every number 0, every text empty, not available. */
export function blankDetailPackTO(): DetailPackTOModel {
  // Each call builds a new object, so a caller may fill one in without touching another. The
  // declared return type makes the compiler reject a forgotten field.
  return {
    ContractId: 0,
    CurrencyId: 0,
    DaysWarrantly: 0,
    DeliveryDate: '',
    Description: '',
    DestinationId: 0,
    DetailId: 0,
    DetailName: '',
    DetailPartyCount: 0,
    ImageUrl: '',
    IsExist: false,
    MakerName: '',
    Number: '',
    OfficeIdDestination: 0,
    OfficeRouteId: 0,
    OriginalDetailId: 0,
    Price: 0,
    Quantity: 0,
    RegionId: 0,
    RegionName: '',
    SupplierId: 0,
    Url: '',
  };
}
