/*
 * Combines a model's required id, index and picture with optional texts and groups. Those read as
 * empty when absent or null, but `Image` must be an object, even if its fields are null.
 */
import { z } from 'zod';
import { int, text, withDefault, writeModel } from '@/shared/models/json';
import { ImageModel } from './image_model';
import { GroupListModel } from './group_list_model';

/** One vehicle model of a 2D catalogue, with its group tree. */
export const ModelAuto2dModel = z.object({
  Id: int(),
  GroupList: withDefault(z.array(GroupListModel), []),
  Image: ImageModel,
  Index: int(),
  Modification: withDefault(text(), ''),
  Name: withDefault(text(), ''),
  Years: withDefault(text(), ''),
});
export type ModelAuto2dModel = z.infer<typeof ModelAuto2dModel>;

export const modelAuto2dToJson = (m: ModelAuto2dModel) => writeModel(ModelAuto2dModel, m);
