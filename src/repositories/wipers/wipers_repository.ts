/*
 * Gathers the wiper services into one repository: the constructor passes the same context to eight
 * factories and keeps what they return.
 */
import { locatorContext, type RepositoryContext } from '../repository_context';
import { AbstractWipersRepository } from './abstract_wipers_repository';
import { addressSelection } from './functional/address_selection';
import { delivery } from './functional/delivery';
import { kladr } from './functional/kladr';
import { notifications } from './functional/notifications';
import { reviews } from './functional/reviews';
import { stories } from './functional/stories';
import { to } from './functional/to';
import { wipers } from './functional/wipers';

export class WipersRepository extends AbstractWipersRepository {
  /**
   * The fields have no written types; TypeScript infers them from the constructor's assignments,
   * so `stories` takes the return type of its factory.
   */
  readonly stories;
  readonly notifications;
  readonly to;
  readonly kladr;
  readonly delivery;
  readonly addressSelection;
  readonly wipers;
  readonly reviews;

  /**
   * locatorContext runs just when no context is passed, so a caller can supply its own.
   */
  constructor(ctx: RepositoryContext = locatorContext()) {
    super();
    this.stories = stories(ctx);
    this.notifications = notifications(ctx);
    this.to = to(ctx);
    this.kladr = kladr(ctx);
    this.delivery = delivery(ctx);
    this.addressSelection = addressSelection(ctx);
    this.wipers = wipers(ctx);
    this.reviews = reviews(ctx);
  }
}
