/*
 * Wraps the top-level categories in the shared envelope; deeper nodes are reached through each
 * category's `Children`, and one invalid node rejects the answer.
 */
import { z } from 'zod';
import { writeModel } from '@/shared/models/json';
import { baseResponse } from './base_response';
import { CategoryInfoModel } from './category_info_model';

/** A vehicle's whole category tree. */
export const CategoryInfoListBaseResponseModel = baseResponse(z.array(CategoryInfoModel));
export type CategoryInfoListBaseResponseModel = z.infer<typeof CategoryInfoListBaseResponseModel>;

export const categoryInfoListBaseResponseToJson = (m: CategoryInfoListBaseResponseModel) =>
  writeModel(CategoryInfoListBaseResponseModel, m);
