/*
 * Feeds the car choice steps of the kit wizard over HTTP, where the id picked from one list is the
 * argument of the next request. The makes, models and modifications share one path through
 * `choices`, which requests, validates, rejects an empty list and trims the entries. The extra
 * parameters take their own path because an empty list is a valid answer there. Requests run
 * inside `guard`, so callers receive an `ApiModel`. No choice is remembered between calls; the
 * caller has to pass the ids along.
 */
import type { z } from 'zod';
import { guard } from '@/shared/http/guard';
import { fields, type Fields } from '@/shared/http/request_fields';
import type { ApiModel } from '@/shared/models/api_model';
import { readList } from '@/shared/models/json';
import { AppMessageError, NO_DATA } from '@/shared/utils/app_message_error';
import { userOf, type RepositoryContext } from '../../repository_context';
import { AdditionalModel } from './models/additional_model';
import { ManufactureItem, type ManufactureModel } from './models/manufacture_model';
import { ModelItem, type ModelModel } from './models/model_model';
import { ModificationItem, type ModificationModel } from './models/modification_model';

/** The car choice of the kit wizard: make, model, modification, extra parameter. */
export interface CarSelector {
  getManufactures(): Promise<ApiModel<ManufactureModel[]>>;
  getModels(manufactureId: number): Promise<ApiModel<ModelModel[]>>;
  getModifications(modelId: number): Promise<ApiModel<ModificationModel[]>>;
  /** An empty list is a success: the modification has no extra parameter. */
  getAdditionals(modificationId: number): Promise<ApiModel<AdditionalModel[]>>;
}

export function carSelector(ctx: RepositoryContext): CarSelector {
  // Reads the user when a request is built, not when the selector is created, so a session that
  // changes later is picked up by the next call.
  const session = (query: Fields) => query.add('sessionId', userOf(ctx).SessionId);

  /** Reads a choice list into id and name; an empty list has nothing to choose from. */
  async function choices(
    path: string,
    query: Fields,
    item: z.ZodType<{ Id: number; Name: string }, unknown>,
    name: string,
  ): Promise<{ Id: number; Name: string }[]> {
    const answer = await ctx.http.get(`Maintenance/v1.0/CarSelector/${path}`, query);
    const list = readList(item, answer.data, name);
    // Throwing inside the caller's `guard` makes an empty answer a failed result, so a wizard step
    // is not shown with nothing in it.
    if (list.length === 0) throw new AppMessageError(NO_DATA);
    // Copies just the two fields, so further keys that the item schema may let through do not
    // reach the caller.
    return list.map(({ Id, Name }) => ({ Id, Name }));
  }

  return {
    getManufactures: () =>
      guard(() => choices('Manufactures', session(fields()), ManufactureItem, 'ManufactureModel')),

    getModels: (manufactureId) =>
      guard(() =>
        choices(
          'Models',
          session(fields().add('ManufactureId', manufactureId)),
          ModelItem,
          'ModelModel',
        ),
      ),

    getModifications: (modelId) =>
      guard(() =>
        choices(
          'Modifications',
          session(fields().add('ModelId', modelId)),
          ModificationItem,
          'ModificationModel',
        ),
      ),

    getAdditionals: (modificationId) =>
      guard(async () => {
        // `choices` is bypassed for two reasons: it would reject an empty list, and it would cut
        // the entries down to id and name, losing the nested children of `AdditionalModel`.
        const query = session(fields().add('ModificationId', modificationId));
        const answer = await ctx.http.get('Maintenance/v1.0/CarSelector/Additionals', query);
        return readList(AdditionalModel, answer.data, 'AdditionalModel');
      }),
  };
}
