/*
 * Describes a catalogue by four required texts and its models. A missing or null `ModelList` reads
 * as empty, while a null text is refused.
 */
import { z } from 'zod';
import { text, withDefault, writeModel } from '@/shared/models/json';
import { ModelAuto2dModel } from './model_auto2d_model';

/** The 2D model list of one catalogue. */
export const MarkAuto2dModel = z.object({
  CarsType: text(),
  CatalogCode: text(),
  Description: text(),
  Icon: text(),
  ModelList: withDefault(z.array(ModelAuto2dModel), []),
});
export type MarkAuto2dModel = z.infer<typeof MarkAuto2dModel>;

export const markAuto2dToJson = (m: MarkAuto2dModel) => writeModel(MarkAuto2dModel, m);
