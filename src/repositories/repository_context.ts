import { CurrentUserBloc } from '@/app/global_bloc/current_user/current_user_bloc';
import { locator } from '@/shared/locator';
import { HttpClient } from '@/shared/http/http_client';
import type { CurrentUserModel } from '@/shared/models/current_user_model';

/**
 * What a repository's functional groups share: the shared HTTP client and the current user, whose
 * session id and region are read at the moment of each call.
 *
 * A repository is one class that composes its groups by delegation: each `functional/<group>.ts`
 * exports the group's interface and a factory `(ctx) => group`, and the repository holds one
 * member per group (`repository.yandexPay.settings()`).
 */
export interface RepositoryContext {
  readonly http: HttpClient;
  readonly currentUser: CurrentUserBloc;
}

/** The current user's model at this moment. */
export function userOf(ctx: RepositoryContext): CurrentUserModel {
  return ctx.currentUser.user;
}

/** Takes the client and the current user from the locator now. */
export function locatorContext(): RepositoryContext {
  return { http: locator.get(HttpClient), currentUser: locator.get(CurrentUserBloc) };
}

/** Looks the client and the current user up at their first use instead of at creation. */
export function lazyLocatorContext(): RepositoryContext {
  let http: HttpClient | undefined;
  let currentUser: CurrentUserBloc | undefined;
  return {
    get http() {
      return (http ??= locator.get(HttpClient));
    },
    get currentUser() {
      return (currentUser ??= locator.get(CurrentUserBloc));
    },
  };
}
