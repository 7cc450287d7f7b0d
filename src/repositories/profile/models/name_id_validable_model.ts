import { z } from 'zod';
import { flag, int, nullable, text, writeModel } from '@/shared/models/json';

/** A choice of a ticket form that may be unavailable for the position. */
export const NameIdValidableModel = z.object({
  Name: nullable(text()),
  Id: int(),
  IsValid: flag(),
  UnvalidMessage: nullable(text()),
});
export type NameIdValidableModel = z.infer<typeof NameIdValidableModel>;

export const nameIdValidableToJson = (m: NameIdValidableModel) =>
  writeModel(NameIdValidableModel, m);
