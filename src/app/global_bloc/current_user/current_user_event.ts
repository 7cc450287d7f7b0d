import type { CurrentUserModel } from '@/shared/models/current_user_model';

export abstract class CurrentUserEvent {}

/** Replaces the whole current-user model (a new session from the server). */
export class CurrentUserUpdateEvent extends CurrentUserEvent {
  constructor(readonly data: CurrentUserModel) {
    super();
  }
}

/**
 * Sets some fields of the model as it stands when the event is handled, so that changes posted
 * close together (a sign-out beside a garage refresh) all land.
 */
export class CurrentUserChangeEvent extends CurrentUserEvent {
  constructor(readonly changes: Partial<CurrentUserModel>) {
    super();
  }
}
