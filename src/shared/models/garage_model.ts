import { z } from 'zod';
import { flag, int, nullable, num, text, writeModel } from './json';

export const ManufactureInfoModel = z.object({ manuId: num(), manuName: text() });
export type ManufactureInfoModel = z.infer<typeof ManufactureInfoModel>;

export const ModelInfoModel = z.object({ modelId: num(), modelName: text(), manuId: num() });
export type ModelInfoModel = z.infer<typeof ModelInfoModel>;

export const ModificationInfoModel = z.object({
  carId: num(),
  carName: text(),
  manuId: num(),
  modelId: num(),
});
export type ModificationInfoModel = z.infer<typeof ModificationInfoModel>;

/** Which catalogues exist for a garage car. */
export const CatalogGarageModel = z.object({
  IsExistLaximo: flag(),
  IsExistsAuto2D: flag(),
  MaintenanceId: int(),
});
export type CatalogGarageModel = z.infer<typeof CatalogGarageModel>;

/** The candidate makes, models and modifications of a garage car; absent lists stay null. */
export const TecDocQuestionsModel = z.object({
  ManufactureInfo: nullable(z.array(ManufactureInfoModel)),
  ModelInfo: nullable(z.array(ModelInfoModel)),
  ModificationInfo: nullable(z.array(ModificationInfoModel)),
});
export type TecDocQuestionsModel = z.infer<typeof TecDocQuestionsModel>;

/** One car of the customer's garage. `Vin` may be "UNDEFINED" (such cars are not listed). */
export const GarageModel = z.object({
  GarageUid: text(),
  Name: text(),
  ModifName: text(),
  Vin: text(),
  IsFrameNumber: flag(),
  Description: text(),
  Year: num(),
  CarId: num(),
  CatalogModel: CatalogGarageModel,
  TecDocQuestions: TecDocQuestionsModel,
});
export type GarageModel = z.infer<typeof GarageModel>;

export function garageToJson(car: GarageModel): unknown {
  return writeModel(GarageModel, car);
}
