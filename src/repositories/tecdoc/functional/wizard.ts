/*
 * Fetches the lists that narrow a car down, from years and manufactures to models and
 * modifications. The four methods share one helper, which adds the session id, sends the GET and
 * reads the answer as a list of `EntityModel`.
 */
import { guard } from '@/shared/http/guard';
import { isEmptyBody } from '@/shared/http/http_client';
import { fields, type Fields } from '@/shared/http/request_fields';
import type { ApiModel } from '@/shared/models/api_model';
import { readList } from '@/shared/models/json';
import { userOf, type RepositoryContext } from '../../repository_context';
import { EntityModel } from '../models/entity_model';

/** The lists of the car wizard; an answer without a body is an empty list. */
export interface Wizard {
  years(): Promise<ApiModel<EntityModel[]>>;
  manufactures(): Promise<ApiModel<EntityModel[]>>;
  models(manufactureId: number, year: number): Promise<ApiModel<EntityModel[]>>;
  modifications(modelId: number): Promise<ApiModel<EntityModel[]>>;
}

export function wizard(ctx: RepositoryContext): Wizard {
  // `extra` appends to a query that already holds the session id, so `models(121, 2015)` sends
  // SessionId, ManufactureId and Year in that order. By default it adds nothing.
  const list = (path: string, extra: (query: Fields) => Fields = (q) => q) =>
    guard(async () => {
      const query = extra(fields().add('SessionId', userOf(ctx).SessionId));
      const answer = await ctx.http.get(`TecDoc/v1.0/Wizard/${path}`, query);
      // Returns before `readList`, so a missing body succeeds with [], while an object in place of
      // a list fails.
      if (isEmptyBody(answer.data)) return [];
      return readList(EntityModel, answer.data, 'EntityModel');
    });

  return {
    years: () => list('Years'),
    manufactures: () => list('Manufactures'),
    models: (manufactureId, year) =>
      list('Models', (q) =>
        q.add('ManufactureId', Math.trunc(manufactureId)).add('Year', Math.trunc(year)),
      ),
    modifications: (modelId) => list('Modifications', (q) => q.add('ModelId', Math.trunc(modelId))),
  };
}
