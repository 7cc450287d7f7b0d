import { z } from 'zod';
import { flag, nullable, num, text, withDefault, writeModel } from '@/shared/models/json';
import { CarManufacturesModel } from './car_manufactures_model';
import { CarModelsModel } from './car_models_model';
import { CarModificationsModel } from './car_modifications_model';

/** The answer of a VIN or frame-number lookup. */
export const CarByVinModel = z.object({
  Manufactures: withDefault(z.array(CarManufacturesModel), []),
  Models: withDefault(z.array(CarModelsModel), []),
  Modifications: withDefault(z.array(CarModificationsModel), []),
  StartYear: num(),
  EndYear: num(),
  /** After a lookup always the code that was asked for. */
  Vin: nullable(text()),
  isFrameNumber: withDefault(flag(), false),
});
export type CarByVinModel = z.infer<typeof CarByVinModel>;

export const carByVinToJson = (m: CarByVinModel) => writeModel(CarByVinModel, m);

/** The lookup result of a code the server does not know: the wizard fills the choices instead. */
export function emptyCarByVin(code: string): CarByVinModel {
  return {
    Manufactures: [],
    Models: [],
    Modifications: [],
    StartYear: 0,
    EndYear: 0,
    Vin: code,
    isFrameNumber: false,
  };
}
