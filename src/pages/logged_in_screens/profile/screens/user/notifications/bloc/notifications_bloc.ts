/*
 * Turns the page's events into repository calls and reports each as a loading state followed by a
 * loaded or an error state. The two reads share their loading and error states, while the save has
 * its own, so that a listener can tell a failed save from a failed load. Answers that are not ok
 * become error states in the handlers; a call that throws ends in `failureState`.
 */
import { locator } from '@/shared/locator';
import { AbstractProfileRepository } from '@/repositories/profile/abstract_profile_repository';
import { AbstractWipersRepository } from '@/repositories/wipers/abstract_wipers_repository';
import { Bloc } from '@/shared/bloc/bloc';
import { UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import {
  GetPushFlagPressEvent,
  LoadSubscriptionsPressEvent,
  type NotificationsEvent,
  NotificationsPressEvent,
} from './notifications_event';
import {
  GetPushFlagLoaded,
  LoadSubscriptionsError,
  LoadSubscriptionsLoaded,
  LoadSubscriptionsLoading,
  NotificationsError,
  NotificationsInitial,
  NotificationsLoaded,
  NotificationsLoading,
  type NotificationsState,
} from './notifications_state';

/** Loads and saves the SMS and e-mail notice settings, and reads the push flag. */
export class NotificationsBloc extends Bloc<NotificationsEvent, NotificationsState> {
  constructor() {
    super(new NotificationsInitial());
    this.on(LoadSubscriptionsPressEvent, async (_event, emit) => {
      emit(new LoadSubscriptionsLoading());
      const loaded = await locator.get(AbstractProfileRepository).subscriptions.loadSubscriptions();
      emit(
        loaded.isOk()
          ? new LoadSubscriptionsLoaded(loaded.data)
          : new LoadSubscriptionsError(loaded.errors ?? []),
      );
    });
    // Only a success can be told apart from the settings load; loading and failure look the same
    // to a listener.
    this.on(GetPushFlagPressEvent, async (_event, emit) => {
      emit(new LoadSubscriptionsLoading());
      const flag = await locator.get(AbstractWipersRepository).notifications.getPushFlag();
      emit(
        flag.isOk()
          ? new GetPushFlagLoaded(flag.data)
          : new LoadSubscriptionsError(flag.errors ?? []),
      );
    });
    // The event carries all five flags, not just the changed one, so the sender must know the
    // current value of the others.
    this.on(NotificationsPressEvent, async (event, emit) => {
      emit(new NotificationsLoading());
      const saved = await locator.get(AbstractProfileRepository).personalArea.saveSubscriptions({
        subscribeSMSStatus: event.subscribeSMSStatus,
        subscribeSMSNews: event.subscribeSMSNews,
        subscribeEmailStatus: event.subscribeEmailStatus,
        subscribeEmailNews: event.subscribeEmailNews,
        subscribeEmailSendDocuments: event.subscribeEmailSendDocuments,
      });
      emit(saved.isOk() ? new NotificationsLoaded() : new NotificationsError(saved.errors ?? []));
    });
  }

  /**
   * After a throw the state is still the loading state the handler emitted, which tells a save
   * from a load. A throwing save must give `NotificationsError`, because the page closes its
   * progress dialog on that state and not on a load error.
   */
  protected override failureState(_error: unknown): NotificationsState {
    return this.state instanceof NotificationsLoading
      ? new NotificationsError([UNKNOWN_ERROR])
      : new LoadSubscriptionsError([UNKNOWN_ERROR]);
  }
}
