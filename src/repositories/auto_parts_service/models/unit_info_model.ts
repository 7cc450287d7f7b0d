/*
 * Gathers what is needed to show one drawing: its pictures, its parts and the places of those
 * parts. Coords and Details become empty lists when the answer lacks them, while ImageSource must
 * be present; Image250 and VehicleInfo may be null.
 */
import { z } from 'zod';
import { int, nullable, text, withDefault, writeModel } from '@/shared/models/json';
import { DetailCoordsModel } from './detail_coords_model';
import { DetailInfoModel } from './detail_info_model';
import { ImageModel } from './image_model';
import { VehicleInfoModel } from './vehicle_info_model';

/** One unit (an assembly drawing) with its parts and their hot-spots. */
export const UnitInfoModel = z.object({
  Code: text(),
  Coords: withDefault(z.array(DetailCoordsModel), []),
  Details: withDefault(z.array(DetailInfoModel), []),
  Image250: nullable(ImageModel),
  ImageSource: ImageModel,
  ImageUrlTemplate: text(),
  Name: text(),
  Ssd: text(),
  UnitId: int(),
  VehicleInfo: nullable(VehicleInfoModel),
});
export type UnitInfoModel = z.infer<typeof UnitInfoModel>;

export const unitInfoToJson = (m: UnitInfoModel) => writeModel(UnitInfoModel, m);
