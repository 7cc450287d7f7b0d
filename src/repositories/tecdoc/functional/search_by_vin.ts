import axios from 'axios';
import { guardModel } from '@/shared/http/guard';
import { fields } from '@/shared/http/request_fields';
import { ApiModel } from '@/shared/models/api_model';
import { readModel } from '@/shared/models/json';
import { userOf, type RepositoryContext } from '../../repository_context';
import { CarByVinModel, emptyCarByVin } from '../models/car_by_vin_model';

export interface SearchByVin {
  /**
   * Looks a VIN or frame number up. A code the server refuses (status 400) gives an empty
   * result carrying the code, so that the car form falls back to the wizard lists.
   */
  carByVin(code: string): Promise<ApiModel<CarByVinModel>>;
}

export function searchByVin(ctx: RepositoryContext): SearchByVin {
  return {
    carByVin: (code) =>
      guardModel(async () => {
        const query = fields().add('Vin', code).add('sessionId', userOf(ctx).SessionId);
        let data: unknown;
        try {
          data = (await ctx.http.get('TecDoc/v1.0/Search/CarByVin', query)).data;
        } catch (failure) {
          if (axios.isAxiosError(failure) && failure.response?.status === 400) {
            return ApiModel.ok(emptyCarByVin(code));
          }
          throw failure;
        }
        const car = readModel(CarByVinModel, data, 'CarByVinModel');
        return ApiModel.ok({ ...car, Vin: code });
      }),
  };
}
