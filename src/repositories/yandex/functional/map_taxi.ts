import axios from 'axios';
import { env, joinUrl } from '@/shared/config/env';
import { guardModel } from '@/shared/http/guard';
import { HttpClient } from '@/shared/http/http_client';
import { fields } from '@/shared/http/request_fields';
import { ApiModel } from '@/shared/models/api_model';
import { ModelFormatError } from '@/shared/models/json';
import { reportError, UNKNOWN_ERROR } from '@/shared/utils/error_handle';

export interface MapTaxi {
  /** The point of an address as "longitude,latitude", as the geocoder writes the numbers. */
  getGeocoder(city: string, house: string, street: string): Promise<ApiModel<string>>;
}

export function mapTaxi(): MapTaxi {
  return {
    getGeocoder: (city, house, street) =>
      guardModel(async () => {
        const config = env();
        // A plain client: no base address and none of the shop's headers go to an outside service.
        const client = new HttpClient('');
        const query = fields()
          .add('apikey', config.GEOCODER_API_KEY)
          .add('format', 'json')
          .add('geocode', `${city} ${street} ${house}`);
        try {
          const answer = await client.get(joinUrl(config.GEOCODER_PATH, '1.x/'), query);
          return ApiModel.ok(pointOf(answer.data).replace(/ /g, ','));
        } catch (failure) {
          // The geocoder's 403 (a refused or exhausted key) says nothing of the shop session:
          // reported, but the customer stays signed in.
          if (axios.isAxiosError(failure) && failure.response?.status === 403) {
            await reportError(failure);
            return ApiModel.error<string>([UNKNOWN_ERROR], 403);
          }
          throw failure;
        }
      }),
  };
}

/** `response.GeoObjectCollection.featureMember[0].GeoObject.Point.pos` of a geocoder answer. */
function pointOf(data: unknown): string {
  const collection = member(member(data, 'response'), 'GeoObjectCollection');
  const found = member(collection, 'featureMember');
  if (!Array.isArray(found) || found.length === 0) throw missing('featureMember');
  const pos = member(member(member(found[0], 'GeoObject'), 'Point'), 'pos');
  if (typeof pos !== 'string') throw missing('pos');
  return pos;
}

function member(value: unknown, key: string): unknown {
  if (value === null || typeof value !== 'object' || !(key in value)) throw missing(key);
  return (value as Record<string, unknown>)[key];
}

function missing(key: string): ModelFormatError {
  return new ModelFormatError('geocoder answer', `no ${key}`);
}
