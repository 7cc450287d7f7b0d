import { z } from 'zod';
import { flag, int, num, text, writeModel } from '@/shared/models/json';

/** The profile summary of the profile tab; every key is required. */
export const GetProfileInfoModel = z.object({
  PositionsCount: int(),
  PositionsSum: num(),
  FavoritesCount: int(),
  AutoCount: int(),
  Balance: num(),
  FirstName: text(),
  LastName: text(),
  Phone: text(),
  Email: text(),
  FeedbackCount: int(),
  CountNewSupportMessage: int(),
  // JSON has one number type: 12 and 12.0 are the same real value.
  BonusAccount: num(),
  LastOrderInfo: text(),
  EmailConfirmation: flag(),
  PhoneConfirmation: flag(),
});
export type GetProfileInfoModel = z.infer<typeof GetProfileInfoModel>;

export const getProfileInfoToJson = (m: GetProfileInfoModel) => writeModel(GetProfileInfoModel, m);
