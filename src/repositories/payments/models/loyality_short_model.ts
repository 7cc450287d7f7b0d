import { z } from 'zod';
import type { CurrentUserModel } from '@/shared/models/current_user_model';
import { flag, int, num, text, withDefault, writeModel } from '@/shared/models/json';

/** The loyalty summary that the app copies into the current user. */
export const LoyalityShortModel = z.object({
  Sum: num(),
  LevelId: int(),
  Name: text(),
  IsEnabled: flag(),
  LevelDescriptions: withDefault(z.array(z.array(text())), []),
});
export type LoyalityShortModel = z.infer<typeof LoyalityShortModel>;

/** The current user's loyalty members as the summary gives them. */
export function loyalityUserChanges(
  short: LoyalityShortModel,
): Pick<
  CurrentUserModel,
  'LoyalitySum' | 'LoyalityLevelId' | 'LoyalityName' | 'LoyalityIsEnabled'
> {
  return {
    LoyalitySum: short.Sum,
    LoyalityLevelId: short.LevelId,
    LoyalityName: short.Name,
    LoyalityIsEnabled: short.IsEnabled,
  };
}

export const loyalityShortToJson = (m: LoyalityShortModel) => writeModel(LoyalityShortModel, m);
