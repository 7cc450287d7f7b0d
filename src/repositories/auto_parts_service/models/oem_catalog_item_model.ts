import { z } from 'zod';
import { text, writeModel } from '@/shared/models/json';

/** One catalogue in which an OEM number occurs. */
export const OemCatalogItemModel = z.object({
  Brand: text(),
  Code: text(),
  Name: text(),
});
export type OemCatalogItemModel = z.infer<typeof OemCatalogItemModel>;

export const oemCatalogItemToJson = (m: OemCatalogItemModel) => writeModel(OemCatalogItemModel, m);
