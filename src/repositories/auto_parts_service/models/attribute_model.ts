import { z } from 'zod';
import { text, writeModel } from '@/shared/models/json';

/** One characteristic of a vehicle or a part; written `Value` first. */
export const AttributeModel = z.object({
  Value: text(),
  Name: text(),
});
export type AttributeModel = z.infer<typeof AttributeModel>;

export const attributeToJson = (m: AttributeModel) => writeModel(AttributeModel, m);
