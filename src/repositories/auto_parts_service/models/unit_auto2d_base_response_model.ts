/*
 * Puts a single UnitAuto2dModel, not a list, into the shared response shape, and derives the
 * static type and the JSON writer from that schema.
 */
import { type z } from 'zod';
import { writeModel } from '@/shared/models/json';
import { baseResponse } from './base_response';
import { UnitAuto2dModel } from './unit_auto2d_model';

/** One 2D unit with its parts. */
export const UnitAuto2dBaseResponseModel = baseResponse(UnitAuto2dModel);
export type UnitAuto2dBaseResponseModel = z.infer<typeof UnitAuto2dBaseResponseModel>;

export const unitAuto2dBaseResponseToJson = (m: UnitAuto2dBaseResponseModel) =>
  writeModel(UnitAuto2dBaseResponseModel, m);
