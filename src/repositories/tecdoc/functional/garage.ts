/*
 * Saves a car by sending its fields as query parameters of a PUT request. `carSave` builds the
 * query and awaits the call inside `guard`, which yields the `ApiModel` result.
 */
import { guard } from '@/shared/http/guard';
import { fields } from '@/shared/http/request_fields';
import type { ApiModel } from '@/shared/models/api_model';
import { userOf, type RepositoryContext } from '../../repository_context';
import type { AddCarModel } from '../models/add_car_model';

export interface TecdocGarage {
  /** Saves the car into the customer's garage; any answer that is not a failure is success. */
  carSave(car: AddCarModel): Promise<ApiModel<null>>;
}

export function garage(ctx: RepositoryContext): TecdocGarage {
  return {
    carSave: (car) =>
      guard(async () => {
        // The session id is read at call time, not when the group is built. `Math.trunc` drops a
        // fraction, so 12.9 goes out as 12.
        const query = fields()
          .add('Vin', car.vin)
          .add('IsFrameNumber', car.isFrameNumber)
          .add('ManufactureYear', car.manufactureYear)
          .add('Description', car.description)
          .add('CarId', Math.trunc(car.carId))
          .add('SessionId', userOf(ctx).SessionId);
        await ctx.http.putQuery('TecDoc/v1.0/Garage/Car', query);
        return null;
      }),
  };
}
