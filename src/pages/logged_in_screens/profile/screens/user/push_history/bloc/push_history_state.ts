/*
 * The states of the push history: initial, loading, then loaded with messages or failed with error
 * texts; the page tells them apart by class.
 */
import type { NotificationModel } from '@/repositories/wipers/models/notification_model';

export abstract class PushHistoryState {}

export class PushHistoryInitial extends PushHistoryState {}

export class PushHistoryLoading extends PushHistoryState {}

export class PushHistoryLoaded extends PushHistoryState {
  constructor(readonly messages: NotificationModel[]) {
    super();
  }
}

export class PushHistoryError extends PushHistoryState {
  constructor(readonly errors: string[]) {
    super();
  }
}
