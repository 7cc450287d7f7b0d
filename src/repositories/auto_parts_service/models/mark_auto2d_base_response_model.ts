/*
 * Wraps one `MarkAuto2dModel` object in the shared envelope; the models themselves sit one level
 * deeper, in its `ModelList`.
 */
import { type z } from 'zod';
import { writeModel } from '@/shared/models/json';
import { baseResponse } from './base_response';
import { MarkAuto2dModel } from './mark_auto2d_model';

/** The 2D model list of a catalogue. */
export const MarkAuto2dBaseResponseModel = baseResponse(MarkAuto2dModel);
export type MarkAuto2dBaseResponseModel = z.infer<typeof MarkAuto2dBaseResponseModel>;

export const markAuto2dBaseResponseToJson = (m: MarkAuto2dBaseResponseModel) =>
  writeModel(MarkAuto2dBaseResponseModel, m);
