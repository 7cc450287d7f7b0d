/*
 * Wraps a single 2D model in the shared envelope, using the same schema as the `ModelList`
 * entries, so both read by identical rules.
 */
import { type z } from 'zod';
import { writeModel } from '@/shared/models/json';
import { baseResponse } from './base_response';
import { ModelAuto2dModel } from './model_auto2d_model';

/** One 2D model with its group tree. */
export const ModelAuto2dBaseResponseModel = baseResponse(ModelAuto2dModel);
export type ModelAuto2dBaseResponseModel = z.infer<typeof ModelAuto2dBaseResponseModel>;

export const modelAuto2dBaseResponseToJson = (m: ModelAuto2dBaseResponseModel) =>
  writeModel(ModelAuto2dBaseResponseModel, m);
