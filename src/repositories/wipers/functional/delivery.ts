import { z } from 'zod';
import { servicesUrl } from '@/shared/config/env';
import { guard } from '@/shared/http/guard';
import { fields } from '@/shared/http/request_fields';
import type { ApiModel } from '@/shared/models/api_model';
import { num, readModel } from '@/shared/models/json';
import type { RepositoryContext } from '../../repository_context';

/** The least price of a taxi delivery, in roubles. */
const TAXI_MIN_PRICE = 200;
/** The surcharge on the taxi service's own price. */
const TAXI_SURCHARGE = 0.2;

/** The price of delivery by taxi. */
export interface Delivery {
  /** `point` as "longitude,latitude", the text the geocoder gives. */
  getPriceTaxi(point: string): Promise<ApiModel<number>>;
}

const WithPrice = z.object({ price: num() });

export function delivery(ctx: RepositoryContext): Delivery {
  return {
    getPriceTaxi: (point) =>
      guard(async () => {
        const answer = await ctx.http.get(
          servicesUrl('wipers/delivery/PriceTaxi'),
          fields().add('rll', point),
        );
        return taxiPrice(answer.data);
      }),
  };
}

/** The first option's price with the surcharge and the minimum; else the bare price as it came. */
function taxiPrice(data: unknown): number {
  const options = (data as { options?: unknown } | null)?.options;
  if (Array.isArray(options)) {
    // Only the first option counts; an empty list has none and fails.
    const price = readModel(WithPrice, options[0], 'taxi option').price;
    return price < TAXI_MIN_PRICE ? TAXI_MIN_PRICE : price + TAXI_SURCHARGE * price;
  }
  return readModel(WithPrice, data, 'taxi price').price;
}
