/*
 * Finds the streets of a city and the buildings of a street through one shared search, which
 * differs just in its path and in the name of the parent's id field. The parent's Id goes out in
 * the query, while its Guid is matched against the answer, so both must come from the same
 * registry entry.
 */
import type { DeliverySubjectModel } from '@/repositories/wipers/models/delivery_subject_model';
import { servicesUrl } from '@/shared/config/env';
import { guard } from '@/shared/http/guard';
import { fields } from '@/shared/http/request_fields';
import type { ApiModel } from '@/shared/models/api_model';
import { readList } from '@/shared/models/json';
import type { RepositoryContext } from '../../repository_context';
import { KladrModel } from '../models/kladr_model';

/** Street and building search in the address registry, within a city or a street. */
export interface Kladr {
  getKladrStreet(input: {
    city: DeliverySubjectModel;
    querySearch: string;
  }): Promise<ApiModel<KladrModel[]>>;
  getKladrBulding(input: {
    querySearch: string;
    street: DeliverySubjectModel;
  }): Promise<ApiModel<KladrModel[]>>;
}

export function kladr(ctx: RepositoryContext): Kladr {
  // The registry also answers entries of other parents; only the parent's own are kept.
  const search = (path: string, key: string, parent: DeliverySubjectModel, text: string) =>
    guard(async () => {
      // The id stays text: a 17-digit street code turned into a number could lose its last digits.
      const query = fields().add(key, parent.Id).add('querySearch', text);
      const answer = await ctx.http.get(servicesUrl(path), query);
      // When no entry has this parent the result is an empty list, not an error.
      return readList(KladrModel, answer.data, 'KladrModel').filter(
        (entry) => entry.parentGuid === parent.Guid,
      );
    });

  return {
    getKladrStreet: ({ city, querySearch }) =>
      search('wipers/kladr/street', 'cityId', city, querySearch),
    getKladrBulding: ({ querySearch, street }) =>
      search('wipers/kladr/building', 'streetId', street, querySearch),
  };
}
