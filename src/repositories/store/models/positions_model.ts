import { z } from 'zod';
import { flag, nullable, num, text, withDefault, writeModel } from '@/shared/models/json';

/** One ordered position. */
export const PositionsModel = z.object({
  PositionId: num(),
  Name: nullable(text()),
  DeliveryUid: nullable(text()),
  PositionUid: text(),
  Price: num(),
  PriceOld: num(),
  Quantity: num(),
  QuantityOld: num(),
  IsExistCanceled: flag(),
  LoyalityPoits: withDefault(num(), 0),
  Summ: num(),
  SummOld: num(),
  Comment: nullable(text()),
  IsAbilityCancel: flag(),
  DetailNumber: nullable(text()),
  MakerName: nullable(text()),
  RegionName: nullable(text()),
  /** A return request may be made. */
  IsRequestExist: flag(),
  /** The status history, kept as the raw JSON array. */
  TimeLine: nullable(z.array(z.unknown())),
  Status: nullable(text()),
  StatusColor: nullable(text()),
  /** The customer may refuse the part. */
  IsExistWithdraw: flag(),
});
export type PositionsModel = z.infer<typeof PositionsModel>;

export const positionsToJson = (m: PositionsModel) => writeModel(PositionsModel, m);
