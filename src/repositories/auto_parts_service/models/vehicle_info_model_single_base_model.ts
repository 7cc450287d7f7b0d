import { z } from 'zod';
import { writeModel } from '@/shared/models/json';
import { baseResponse } from './base_response';
import { VehicleInfoModel } from './vehicle_info_model';

/** The vehicle found by id: a list, in spite of the name. */
export const VehicleInfoModelSingleBaseModel = baseResponse(z.array(VehicleInfoModel));
export type VehicleInfoModelSingleBaseModel = z.infer<typeof VehicleInfoModelSingleBaseModel>;

export const vehicleInfoModelSingleBaseToJson = (m: VehicleInfoModelSingleBaseModel) =>
  writeModel(VehicleInfoModelSingleBaseModel, m);
