/*
 * Gathers the profile's functional groups into one repository, each held as a member and built
 * from the same context, so all of them share one HTTP client and one current user.
 */
import { locatorContext, type RepositoryContext } from '../repository_context';
import { AbstractProfileRepository } from './abstract_profile_repository';
import { favorite } from './functional/favorite';
import { garage } from './functional/garage';
import { personalArea } from './functional/personal_area';
import { subscriptions } from './functional/subscriptions';
import { support } from './functional/support';
import { ticket } from './functional/ticket';

export class ProfileRepository extends AbstractProfileRepository {
  readonly personalArea;
  readonly support;
  readonly garage;
  readonly subscriptions;
  readonly ticket;
  readonly favortie;

  /**
   * Without an argument the locator is asked at construction, so HttpClient and CurrentUserBloc
   * must be obtainable from it by then. A context passed in bypasses the locator here.
   */
  constructor(ctx: RepositoryContext = locatorContext()) {
    super();
    this.personalArea = personalArea(ctx);
    this.support = support(ctx);
    this.garage = garage(ctx);
    this.subscriptions = subscriptions(ctx);
    this.ticket = ticket(ctx);
    this.favortie = favorite(ctx);
  }
}
