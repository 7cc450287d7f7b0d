import { servicesUrl } from '@/shared/config/env';
import { guard } from '@/shared/http/guard';
import type { ApiModel } from '@/shared/models/api_model';
import { userOf, type RepositoryContext } from '../../repository_context';

/** The request to add a car to the maintenance-kit catalogue. */
export interface To {
  /** The answer as it came: `status` 403 is a refusal with the text of `msg`. */
  addNewToCarTo(car: {
    carBrand: string;
    carModel: string;
    carModif: string;
    carTransmission: string;
    carYear: string;
  }): Promise<ApiModel<unknown>>;
}

export function to(ctx: RepositoryContext): To {
  return {
    addNewToCarTo: (car) =>
      guard(async () => {
        const user = userOf(ctx);
        const body = {
          carBrand: car.carBrand,
          carModel: car.carModel,
          carModif: car.carModif,
          carTransmission: car.carTransmission,
          carYear: car.carYear,
          userEmail: user.Email,
          userFio: `${user.FirstName} ${user.LastName}`,
          userId: user.UserId,
          userPhone: user.Phone,
        };
        return (await ctx.http.postJson(servicesUrl('wipers/to/addcar'), body)).data;
      }),
  };
}
