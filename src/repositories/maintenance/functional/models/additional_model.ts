import { z } from 'zod';
import { flag, int, nullable, text, writeModel } from '@/shared/models/json';

/**
 * One extra parameter of a modification, a tree of choices; the chosen leaf's `Id` is the
 * catalogue search's `AdditionalId`. `isEmpty` is set and cleared by the wizard's selectors.
 */
export const AdditionalModel = z.object({
  Id: int(),
  IsHead: flag(),
  ModificationId: int(),
  Name: text(),
  ParentId: nullable(int()),
  get TecDocAdditionalChildren() {
    return z.array(AdditionalModel);
  },
  isEmpty: nullable(flag()),
});
export type AdditionalModel = z.infer<typeof AdditionalModel>;

export const additionalToJson = (m: AdditionalModel) => writeModel(AdditionalModel, m);
