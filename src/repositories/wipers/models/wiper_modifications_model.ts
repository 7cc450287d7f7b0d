import { z } from 'zod';
import { int, text, writeModel } from '@/shared/models/json';

/** A car modification of the wiper finder; `parent_id` is its model. */
export const WiperModificationsModel = z.object({
  id: int(),
  name: text(),
  link: text(),
  parent_id: int(),
});
export type WiperModificationsModel = z.infer<typeof WiperModificationsModel>;

export const wiperModificationsToJson = (m: WiperModificationsModel) =>
  writeModel(WiperModificationsModel, m);
