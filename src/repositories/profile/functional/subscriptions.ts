/*
 * Loads the notification subscriptions of the current user and parses them into a model inside
 * `guard`. The user is read at call time, so the request follows the latest sign-in.
 */
import { guard } from '@/shared/http/guard';
import { fields } from '@/shared/http/request_fields';
import type { ApiModel } from '@/shared/models/api_model';
import { readModel } from '@/shared/models/json';
import { userOf, type RepositoryContext } from '../../repository_context';
import { LoadSubscribtionModel } from '../models/load_subscribtion_model';

/** Loading the notification subscriptions (saving them is in the personal area). */
export interface Subscriptions {
  loadSubscriptions(): Promise<ApiModel<LoadSubscribtionModel>>;
}

export function subscriptions(ctx: RepositoryContext): Subscriptions {
  return {
    loadSubscriptions: () =>
      guard(async () => {
        // One read supplies all three fields. Unlike the saving request, this one names the user
        // by id and login besides the session, and it sends no region.
        const user = userOf(ctx);
        const query = fields()
          .add('userId', user.UserId)
          .add('login', user.Login)
          .add('sessionId', user.SessionId);
        const answer = await ctx.http.get('Profile/v1.0/Subscriptions/Load', query);
        return readModel(LoadSubscribtionModel, answer.data, 'LoadSubscribtionModel');
      }),
  };
}
