/*
 * Wraps a single catalogue object, not a list, in the shared envelope. `z` is imported as a type
 * because only `z.infer` needs it.
 */
import { type z } from 'zod';
import { writeModel } from '@/shared/models/json';
import { baseResponse } from './base_response';
import { CatalogInfoModel } from './catalog_info_model';

/** The description of one catalogue. */
export const CatalogInfoBaseSingleResponseModel = baseResponse(CatalogInfoModel);
export type CatalogInfoBaseSingleResponseModel = z.infer<typeof CatalogInfoBaseSingleResponseModel>;

export const catalogInfoBaseSingleResponseToJson = (m: CatalogInfoBaseSingleResponseModel) =>
  writeModel(CatalogInfoBaseSingleResponseModel, m);
