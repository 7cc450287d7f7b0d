import { z } from 'zod';
import { flag, int, text, withDefault, writeModel } from '@/shared/models/json';
import { GroupPackTOModel } from './group_pack_to_model';
import { SinglePackTOModel } from './single_pack_to_model';

/** The kit set for the chosen delivery; `PackSetId` is the set id of the later kit calls. */
export const PacksModel = z.object({
  Packs: z.array(SinglePackTOModel),
  Groups: z.array(GroupPackTOModel),
  HasError: flag(),
  PackSetId: text(),
  CatalogId: int(),
  MaintenanceId: int(),
  DeliveryTypeId: int(),
  DeliveryOfficeId: int(),
  Message: withDefault(text(), ''),
});
export type PacksModel = z.infer<typeof PacksModel>;

export const packsToJson = (m: PacksModel) => writeModel(PacksModel, m);
