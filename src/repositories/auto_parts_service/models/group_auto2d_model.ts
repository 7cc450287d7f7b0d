import { z } from 'zod';
import { int, text, writeModel } from '@/shared/models/json';
import { ImageModel } from './image_model';

/** The group (the drawing) of a 2D unit. */
export const GroupAuto2dModel = z.object({
  Id: int(),
  Name: text(),
  Image: ImageModel,
});
export type GroupAuto2dModel = z.infer<typeof GroupAuto2dModel>;

export const groupAuto2dToJson = (m: GroupAuto2dModel) => writeModel(GroupAuto2dModel, m);
