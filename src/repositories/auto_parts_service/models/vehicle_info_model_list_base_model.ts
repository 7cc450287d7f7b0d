/*
 * Wraps a list of VehicleInfoModel in the shared response shape, so a search can answer with
 * several vehicles or an empty list; type and writer follow the schema.
 */
import { z } from 'zod';
import { writeModel } from '@/shared/models/json';
import { baseResponse } from './base_response';
import { VehicleInfoModel } from './vehicle_info_model';

/** The vehicles found by VIN, frame number or wizard. */
export const VehicleInfoModelListBaseModel = baseResponse(z.array(VehicleInfoModel));
export type VehicleInfoModelListBaseModel = z.infer<typeof VehicleInfoModelListBaseModel>;

export const vehicleInfoModelListBaseToJson = (m: VehicleInfoModelListBaseModel) =>
  writeModel(VehicleInfoModelListBaseModel, m);
