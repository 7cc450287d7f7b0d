/*
 * Describes a listed unit without parts or hot-spots; its picture is a UnitImageInfoModel, which
 * can carry the image itself, and may be null.
 */
import { z } from 'zod';
import { int, nullable, text, writeModel } from '@/shared/models/json';
import { UnitImageInfoModel } from './unit_image_info_model';

/** A unit as listed under a category. */
export const UnitsModel = z.object({
  Code: text(),
  Image250: nullable(UnitImageInfoModel),
  ImageUrlTemplate: text(),
  Name: text(),
  Ssd: text(),
  UnitId: int(),
});
export type UnitsModel = z.infer<typeof UnitsModel>;

export const unitsToJson = (m: UnitsModel) => writeModel(UnitsModel, m);
