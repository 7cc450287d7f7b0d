import { CurrentUserBloc } from '@/app/global_bloc/current_user/current_user_bloc';
import { locator } from '@/shared/locator';
import type { HttpClient } from '@/shared/http/http_client';
import type { RepositoryContext } from '../repository_context';
import { AbstractDynamicRepository } from './abstract_dynamic_repository';
import { info } from './functional/info';
import { search } from './functional/search';

export class DynamicRepository extends AbstractDynamicRepository {
  readonly search;
  readonly info;

  constructor(ctx: RepositoryContext) {
    super();
    this.search = search(ctx);
    this.info = info(ctx);
  }
}

/**
 * The context of this repository: the client handed over at registration, and the current
 * user looked up when the fast search first needs it (the region calls need no session).
 */
export function dynamicContext(http: HttpClient): RepositoryContext {
  let currentUser: CurrentUserBloc | undefined;
  return {
    http,
    get currentUser() {
      return (currentUser ??= locator.get(CurrentUserBloc));
    },
  };
}
