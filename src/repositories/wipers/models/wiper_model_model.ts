import { z } from 'zod';
import { int, text, writeModel } from '@/shared/models/json';

/** A car model of the wiper finder; `parent_id` is its make. */
export const WiperModelModel = z.object({
  id: int(),
  name: text(),
  link: text(),
  parent_id: int(),
});
export type WiperModelModel = z.infer<typeof WiperModelModel>;

export const wiperModelToJson = (m: WiperModelModel) => writeModel(WiperModelModel, m);
