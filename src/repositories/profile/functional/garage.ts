import { z } from 'zod';
import { guard } from '@/shared/http/guard';
import { fields } from '@/shared/http/request_fields';
import type { ApiModel } from '@/shared/models/api_model';
import { readModel, withDefault } from '@/shared/models/json';
import { userOf, type RepositoryContext } from '../../repository_context';
import { GarageModel } from '@/shared/models/garage_model';

/** The `Vin` of garage entries that are not real cars; such entries are not listed. */
const UNDEFINED_VIN = 'UNDEFINED';

/** The customer's garage; reading it also refreshes the current user's garage summary. */
export interface Garage {
  /** The cars, without the "UNDEFINED" ones; sets `AutoCount` and `AutoList`. */
  getGarage(): Promise<ApiModel<GarageModel[]>>;
  /** Every car of the answer; sets `AutoCount` only. */
  getGarageStatic(): Promise<ApiModel<GarageModel[]>>;
  deleteCar(garageUid: string): Promise<ApiModel<void>>;
}

const CARS = 'TecDoc/v1.0/Garage/Cars';
const GarageAnswer = z.object({ GarageCarModels: withDefault(z.array(GarageModel), []) });

export function garage(ctx: RepositoryContext): Garage {
  const readCars = async (): Promise<GarageModel[]> => {
    const answer = await ctx.http.get(CARS, fields().add('sessionId', userOf(ctx).SessionId));
    return readModel(GarageAnswer, answer.data, 'GarageCarModels').GarageCarModels;
  };
  const listed = (cars: GarageModel[]) => cars.filter((car) => car.Vin !== UNDEFINED_VIN);

  return {
    getGarage: () =>
      guard(async () => {
        const cars = await readCars();
        const shown = listed(cars);
        ctx.currentUser.update({ AutoCount: cars.length, AutoList: shown });
        await ctx.currentUser.settled();
        return shown;
      }),

    getGarageStatic: () =>
      guard(async () => {
        const cars = await readCars();
        ctx.currentUser.update({ AutoCount: cars.length });
        await ctx.currentUser.settled();
        return cars;
      }),

    deleteCar: (garageUid) =>
      guard(async () => {
        const query = fields().add('id', garageUid).add('sessionId', userOf(ctx).SessionId);
        await ctx.http.deleteQuery('TecDoc/v1.0/Garage/Car', query);
      }),
  };
}
