/*
 * Describes one level as a turnover range with its descriptions. `LevelDescriptions` is a list of
 * groups, each a list of strings.
 */
import { z } from 'zod';
import { int, num, text, withDefault, writeModel } from '@/shared/models/json';

/** One level of the loyalty programme, by turnover. */
export const LoyalityLevelModel = z.object({
  Id: int(),
  Name: withDefault(text(), ''),
  Start: num(),
  End: num(),
  LevelDescriptions: withDefault(z.array(z.array(text())), []),
});
export type LoyalityLevelModel = z.infer<typeof LoyalityLevelModel>;

export const loyalityLevelToJson = (m: LoyalityLevelModel) => writeModel(LoyalityLevelModel, m);
