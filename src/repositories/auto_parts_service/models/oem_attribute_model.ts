import { z } from 'zod';
import { text, writeModel } from '@/shared/models/json';

/** One characteristic of a modification; written `Name` first (unlike `AttributeModel`). */
export const OemAttributeModel = z.object({
  Name: text(),
  Value: text(),
});
export type OemAttributeModel = z.infer<typeof OemAttributeModel>;

export const oemAttributeToJson = (m: OemAttributeModel) => writeModel(OemAttributeModel, m);
