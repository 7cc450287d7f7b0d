import { z } from 'zod';
import { text, withDefault, writeModel } from '@/shared/models/json';
import { OemCatalogItemModel } from './oem_catalog_item_model';

/** The catalogues in which an OEM number occurs; the empty one means none. */
export const OemCatalogModel = z.object({
  Catalogs: z.array(OemCatalogItemModel),
  DetailName: withDefault(text(), ''),
  DetailNumber: withDefault(text(), ''),
});
export type OemCatalogModel = z.infer<typeof OemCatalogModel>;

export const oemCatalogToJson = (m: OemCatalogModel) => writeModel(OemCatalogModel, m);

/** An OEM number found in no catalogue. */
export function emptyOemCatalog(): OemCatalogModel {
  return { Catalogs: [], DetailName: '', DetailNumber: '' };
}
