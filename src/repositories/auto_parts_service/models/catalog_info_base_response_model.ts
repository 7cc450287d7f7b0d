/*
 * Wraps an array of catalogues in the shared envelope; one invalid catalogue makes the whole
 * answer unreadable, whereas a null `Response` is accepted.
 */
import { z } from 'zod';
import { writeModel } from '@/shared/models/json';
import { baseResponse } from './base_response';
import { CatalogInfoModel } from './catalog_info_model';

/** The catalogue list. */
export const CatalogInfoBaseResponseModel = baseResponse(z.array(CatalogInfoModel));
export type CatalogInfoBaseResponseModel = z.infer<typeof CatalogInfoBaseResponseModel>;

export const catalogInfoBaseResponseToJson = (m: CatalogInfoBaseResponseModel) =>
  writeModel(CatalogInfoBaseResponseModel, m);
