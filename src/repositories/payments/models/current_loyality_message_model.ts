import { z } from 'zod';
import { int, text, withDefault, writeModel } from '@/shared/models/json';

/** A message of the loyalty programme for one level. */
export const CurrentLoyalityMessageModel = z.object({
  Message: withDefault(text(), ''),
  LevelId: int(),
});
export type CurrentLoyalityMessageModel = z.infer<typeof CurrentLoyalityMessageModel>;

export const currentLoyalityMessageToJson = (m: CurrentLoyalityMessageModel) =>
  writeModel(CurrentLoyalityMessageModel, m);
