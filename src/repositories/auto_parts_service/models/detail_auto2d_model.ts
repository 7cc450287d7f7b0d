import { z } from 'zod';
import { nullable, text, withDefault, writeModel } from '@/shared/models/json';
import { CoordinateModel } from './coordinate_model';
import { CountNodeModel } from './count_note_model';

/** One part of a 2D unit; only parts with an index and a rectangle get a hot-spot. */
export const DetailAuto2dModel = z.object({
  Name: text(),
  Number: text(),
  Index: nullable(text()),
  Relevance: withDefault(text(), ''),
  CountNodes: withDefault(z.array(CountNodeModel), []),
  Coordinates: withDefault(z.array(CoordinateModel), []),
});
export type DetailAuto2dModel = z.infer<typeof DetailAuto2dModel>;

export const detailAuto2dToJson = (m: DetailAuto2dModel) => writeModel(DetailAuto2dModel, m);
