/*
 * Puts a single UnitInfoModel, not a list, into the shared response shape, and derives the static
 * type and the JSON writer from that schema.
 */
import { type z } from 'zod';
import { writeModel } from '@/shared/models/json';
import { baseResponse } from './base_response';
import { UnitInfoModel } from './unit_info_model';

/** One unit with its parts and hot-spots. */
export const UnitInfoBaseResponseModel = baseResponse(UnitInfoModel);
export type UnitInfoBaseResponseModel = z.infer<typeof UnitInfoBaseResponseModel>;

export const unitInfoBaseResponseToJson = (m: UnitInfoBaseResponseModel) =>
  writeModel(UnitInfoBaseResponseModel, m);
