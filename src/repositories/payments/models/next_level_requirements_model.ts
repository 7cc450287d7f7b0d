/*
 * Describes the step to the next level as a message, a date kept as text and a numeric sum.
 */
import { z } from 'zod';
import { num, text, withDefault, writeModel } from '@/shared/models/json';

/** What the next loyalty level needs. */
export const NextLevelRequirementsModel = z.object({
  Message: withDefault(text(), ''),
  Date: withDefault(text(), ''),
  Sum: num(),
});
export type NextLevelRequirementsModel = z.infer<typeof NextLevelRequirementsModel>;

export const nextLevelRequirementsToJson = (m: NextLevelRequirementsModel) =>
  writeModel(NextLevelRequirementsModel, m);
