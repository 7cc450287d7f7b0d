import { z } from 'zod';
import { flag, int, nullable, text, withDefault, writeModel } from '@/shared/models/json';
import { AttributeModel } from './attribute_model';

/** One part drawn on a unit; `CodeOnImage` ties it to its hot-spots. */
export const DetailInfoModel = z.object({
  Amount: int(),
  Attributes: withDefault(z.array(AttributeModel), []),
  CodeOnImage: withDefault(text(), ''),
  IsMatch: flag(),
  Name: text(),
  Note: text(),
  OEM: text(),
  Ssd: text(),
  VariantId: nullable(text()),
});
export type DetailInfoModel = z.infer<typeof DetailInfoModel>;

export const detailInfoToJson = (m: DetailInfoModel) => writeModel(DetailInfoModel, m);
