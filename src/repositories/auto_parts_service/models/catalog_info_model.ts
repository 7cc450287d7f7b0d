import { z } from 'zod';
import { flag, nullable, text, writeModel } from '@/shared/models/json';

/** One original catalogue (a make); also the argument with which the screens open it. */
export const CatalogInfoModel = z.object({
  Name: nullable(text()),
  Code: text(),
  Ssd: nullable(text()),
  Icon: nullable(text()),
  Version: nullable(text()),
  IsSupportedVinSearch: flag(),
  IsSupportedWizard: flag(),
  IsSupportedFrameSearch: flag(),
  IsSupportedQuickGroup: flag(),
  /** Browsed through the 2D model list instead of by finding a vehicle. */
  IsAuto2dModelList: flag(),
  VINExample: nullable(text()),
  FrameExample: nullable(text()),
  CarsType: nullable(text()),
});
export type CatalogInfoModel = z.infer<typeof CatalogInfoModel>;

export const catalogInfoToJson = (m: CatalogInfoModel) => writeModel(CatalogInfoModel, m);
