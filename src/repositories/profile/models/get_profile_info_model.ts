/*
 * Defines the profile summary and its writer. Counts are cut to whole numbers, while the sum,
 * balance and bonus account keep their fractions. No member is nullable, so a single null makes
 * the entire summary unreadable.
 */
import { z } from 'zod';
import { flag, int, num, text, writeModel } from '@/shared/models/json';

/** The profile summary of the profile tab; every key is required. */
export const GetProfileInfoModel = z.object({
  PositionsCount: int(),
  PositionsSum: num(),
  FavoritesCount: int(),
  AutoCount: int(),
  Balance: num(),
  FeedbackCount: int(),
  BonusAccount: num(),
  CountNewSupportMessage: int(),
  FirstName: text(),
  LastName: text(),
  Phone: text(),
  Email: text(),
  LastOrderInfo: text(),
  EmailConfirmation: flag(),
  PhoneConfirmation: flag(),
});
export type GetProfileInfoModel = z.infer<typeof GetProfileInfoModel>;

export const getProfileInfoToJson = (m: GetProfileInfoModel) => writeModel(GetProfileInfoModel, m);
