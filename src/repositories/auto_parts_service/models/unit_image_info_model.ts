import { z } from 'zod';
import { flag, num, text, withDefault, writeModel } from '@/shared/models/json';

/** A unit picture embedded in a category answer. */
export const UnitImageInfoModel = z.object({
  ContentType: withDefault(text(), ''),
  Duration: num(),
  IsFromCache: flag(),
  /** A data address: a header, a comma, then the picture in base64. */
  SrcBase64: withDefault(text(), ''),
  Url: text(),
});
export type UnitImageInfoModel = z.infer<typeof UnitImageInfoModel>;

export const unitImageInfoToJson = (m: UnitImageInfoModel) => writeModel(UnitImageInfoModel, m);
