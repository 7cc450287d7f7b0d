/*
 * Wraps a list of categories in the response shape that baseResponse builds; the type and the JSON
 * writer both follow from this one schema, so they change with it.
 */
import { z } from 'zod';
import { writeModel } from '@/shared/models/json';
import { baseResponse } from './base_response';
import { TradeCategoryInfoModel } from './trade_category_info_model';

/** A trade group's part list by category. */
export const TradeCategoryInfoBaseResponseModel = baseResponse(z.array(TradeCategoryInfoModel));
export type TradeCategoryInfoBaseResponseModel = z.infer<typeof TradeCategoryInfoBaseResponseModel>;

export const tradeCategoryInfoBaseResponseToJson = (m: TradeCategoryInfoBaseResponseModel) =>
  writeModel(TradeCategoryInfoBaseResponseModel, m);
