import { z } from 'zod';
import { cutLongTexts } from '@/shared/utils/bounded_texts';
import { GarageModel } from './garage_model';
import { flag, int, num, text, withDefault, writeModel } from './json';

export const DEFAULT_REGION_CODE = 'RU-NIZ';
export const DEFAULT_REGION_NAME = 'Нижегородская область';

const t = () => withDefault(text(), '');
const i = () => withDefault(int(), 0);
const n = () => withDefault(num(), 0);
const f = () => withDefault(flag(), false);

/**
 * The session and profile snapshot of the user; also the answer model of the calls that open a
 * session, sign in or register. Absent or null members take their defaults.
 */
export const CurrentUserModel = z.object({
  UserId: i(),
  Login: t(),
  OrgId: i(),
  IsAuth: f(),
  WebUserId: i(),
  SessionId: t(),
  IsRetail: f(),
  GeoRegionCode: withDefault(text(), DEFAULT_REGION_CODE),
  GeoRegionName: withDefault(text(), DEFAULT_REGION_NAME),
  Phone: t(),
  Email: t(),
  NeedConfirmPhone: f(),
  NeedSetNewPassword: f(),
  OfficeId: i(),
  OrganizationShortName: t(),
  OrganizationStr: t(),
  EmailConfirmation: f(),
  FavroitesCount: i(),
  FirstName: t(),
  LastName: t(),
  PhoneConfirmation: f(),
  PositionsCount: i(),
  PositionsSum: n(),
  FavoritesCount: i(),
  AutoCount: i(),
  AutoList: withDefault(z.array(GarageModel), []),
  Balance: n(),
  FeedbackCount: i(),
  CountNewSupportMessage: i(),
  BonusAccount: n(),
  LastOrderInfo: t(),
  FioShort: t(),
  Token: t(),
  LoyalitySum: n(),
  LoyalityLevelId: n(),
  LoyalityName: t(),
  LoyalityIsEnabled: f(),
  IsAllowBiometry: f(),
  BiometryCode: t(),
  TypePayment: t(),
});
export type CurrentUserModel = z.infer<typeof CurrentUserModel>;

/** The model of a fresh install: every member at its default. */
export function defaultCurrentUser(): CurrentUserModel {
  return CurrentUserModel.parse({});
}

export function currentUserToJson(user: CurrentUserModel): Record<string, unknown> {
  return writeModel(CurrentUserModel, user) as Record<string, unknown>;
}

/** No text of the current user is longer than this (a name, a token, a garage car's fields). */
export const USER_TEXT_LIMIT = 1000;
/** The garage summary kept in the current user stays within this many characters of JSON. */
export const USER_GARAGE_LIMIT = 64 * 1024;

/**
 * The user as the app may hold and persist it: texts cut to `USER_TEXT_LIMIT`, and the garage
 * summary only as many cars as fit in `USER_GARAGE_LIMIT` (`AutoCount` still counts them all).
 * An answer with an oversized text thus never swells the state box or the diagnostics reports.
 */
export function boundedUser(user: CurrentUserModel): CurrentUserModel {
  const cut = cutLongTexts(user, USER_TEXT_LIMIT);
  let room = USER_GARAGE_LIMIT;
  const cars: GarageModel[] = [];
  for (const car of cut.AutoList) {
    room -= JSON.stringify(car).length;
    if (room < 0) break;
    cars.push(car);
  }
  if (cut === user && cars.length === user.AutoList.length) return user;
  return { ...cut, AutoList: cars };
}
