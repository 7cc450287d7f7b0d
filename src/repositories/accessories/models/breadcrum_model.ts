/*
 * Reads and writes a trail step, where the name and link may be absent and then become null.
 */
import { z } from 'zod';
import { int, nullable, text, writeModel } from '@/shared/models/json';

/** One step of a breadcrumb trail. */
export const BreadcrumModel = z.object({
  Id: int(),
  Level: int(),
  Name: nullable(text()),
  Url: nullable(text()),
});
export type BreadcrumModel = z.infer<typeof BreadcrumModel>;

export const breadcrumToJson = (m: BreadcrumModel) => writeModel(BreadcrumModel, m);
