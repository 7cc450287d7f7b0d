import { z } from 'zod';
import { int, text, writeModel } from '@/shared/models/json';

/** One wiper fitting of a modification: blade lengths and fastening types ("A, B"). */
export const WiperParamsModel = z.object({
  id: int(),
  length1: text(),
  length2: text(),
  length3: text(),
  fasten: text(),
  parent_id: int(),
});
export type WiperParamsModel = z.infer<typeof WiperParamsModel>;

/** The first fastening type of a fitting, the one the blade search sends. */
export function firstFasten(params: WiperParamsModel): string {
  return params.fasten.split(', ')[0];
}

export const wiperParamsToJson = (m: WiperParamsModel) => writeModel(WiperParamsModel, m);
