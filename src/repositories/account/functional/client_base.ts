/*
 * Builds the two account calls around one shared context, each run inside `guard` so that the
 * caller gets an `ApiModel`. Sign-in posts a form and passes the answer on unread, while the
 * anonymous session's answer is read through `CurrentUserModel`. Nothing here writes either answer
 * into the current user.
 */
import { guard } from '@/shared/http/guard';
import { fields } from '@/shared/http/request_fields';
import type { ApiModel } from '@/shared/models/api_model';
import { CurrentUserModel } from '@/shared/models/current_user_model';
import { readModel } from '@/shared/models/json';
import { userOf, type RepositoryContext } from '../../repository_context';

export interface ClientBase {
  /** Signs in by login and password; the answer (the customer's data) as it came. */
  checkLoginPassword(login: string, password: string): Promise<ApiModel<unknown>>;
  /** Opens a new anonymous session. */
  unRegUser(): Promise<ApiModel<CurrentUserModel>>;
}

export function clientBase(ctx: RepositoryContext): ClientBase {
  return {
    checkLoginPassword: (login, password) =>
      guard(async () => {
        // Read inside the callback, so the form carries the session and region current at the
        // call.
        const user = userOf(ctx);
        const form = fields()
          .add('login', login)
          .add('password', password)
          .add('sessionId', user.SessionId)
          .add('geoRegionCode', user.GeoRegionCode);
        return (await ctx.http.postForm('Store/v1.0/Account/CheckLoginPassword', form)).data;
      }),
    unRegUser: () =>
      guard(async () => {
        const answer = await ctx.http.get('Account/v1.0/ClientBase/UnRegUser');
        return readModel(CurrentUserModel, answer.data, 'CurrentUserModel');
      }),
  };
}
