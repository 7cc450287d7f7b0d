/*
 * Builds the notification calls once, when constructed, from a repository context that falls back
 * to the locator's when none is passed.
 */
import { locatorContext, type RepositoryContext } from '../repository_context';
import { AbstractNotificationsRepository } from './abstract_notifications_repository';
import { notifications } from './functional/notifications';

export class NotificationsRepository extends AbstractNotificationsRepository {
  readonly notifications;

  constructor(ctx: RepositoryContext = locatorContext()) {
    super();
    this.notifications = notifications(ctx);
  }
}
