import { z } from 'zod';
import { text, writeModel } from '@/shared/models/json';
import { OemModificationModel } from './oem_modification_model';

/** One vehicle model of a catalogue that uses a part, with its modifications. */
export const OemModelsModel = z.object({
  Modifications: z.array(OemModificationModel),
  Name: text(),
});
export type OemModelsModel = z.infer<typeof OemModelsModel>;

export const oemModelsToJson = (m: OemModelsModel) => writeModel(OemModelsModel, m);
