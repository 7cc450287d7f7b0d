/*
 * States of the notifications bloc, in two families that a listener tells apart by class: one for
 * saving and one for reading. Errors hold a list that may be empty, so a reader needs a fallback
 * text.
 */
import type { LoadSubscribtionModel } from '@/repositories/profile/models/load_subscribtion_model';

export abstract class NotificationsState {}

export class NotificationsInitial extends NotificationsState {}

/** A save is under way. */
export class NotificationsLoading extends NotificationsState {}

export class NotificationsLoaded extends NotificationsState {}

/**
 * Its own class, so that the page knows to close the progress dialog.
 */
export class NotificationsError extends NotificationsState {
  constructor(readonly errors: string[]) {
    super();
  }
}

/** One of the loads is under way. */
export class LoadSubscriptionsLoading extends NotificationsState {}

export class LoadSubscriptionsLoaded extends NotificationsState {
  constructor(readonly model: LoadSubscribtionModel) {
    super();
  }
}

/**
 * Stands for a failed read of the push flag as well.
 */
export class LoadSubscriptionsError extends NotificationsState {
  constructor(readonly errors: string[]) {
    super();
  }
}

export class GetPushFlagLoaded extends NotificationsState {
  constructor(readonly pushOn: boolean) {
    super();
  }
}
