import { z } from 'zod';
import { text, writeModel } from '@/shared/models/json';

/** One quantity note of a 2D part. */
export const CountNodeModel = z.object({
  Count: text(),
  Title: text(),
});
export type CountNodeModel = z.infer<typeof CountNodeModel>;

export const countNodeToJson = (m: CountNodeModel) => writeModel(CountNodeModel, m);
