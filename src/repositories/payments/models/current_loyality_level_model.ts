/*
 * Gathers the customer's points, level and turnover with what may change them. The coming credit
 * and the coming expiry share one shape, and either can be null, as can the next level. Each
 * message has its own `LevelId`, separate from the customer's.
 */
import { z } from 'zod';
import { int, nullable, num, withDefault, writeModel } from '@/shared/models/json';
import { BonusOperationModel } from './bonus_operation_model';
import { CurrentLoyalityMessageModel } from './current_loyality_message_model';
import { NextLevelRequirementsModel } from './next_level_requirements_model';

/** The customer's current state in the loyalty programme. */
export const CurrentLoyalityLevelModel = z.object({
  Sum: num(),
  LevelId: int(),
  SumTurnover: num(),
  Increase: nullable(BonusOperationModel),
  Decrease: nullable(BonusOperationModel),
  Next: nullable(NextLevelRequirementsModel),
  Messages: withDefault(z.array(CurrentLoyalityMessageModel), []),
});
export type CurrentLoyalityLevelModel = z.infer<typeof CurrentLoyalityLevelModel>;

export const currentLoyalityLevelToJson = (m: CurrentLoyalityLevelModel) =>
  writeModel(CurrentLoyalityLevelModel, m);
