import type { CurrentUserModel } from '@/shared/models/current_user_model';

export abstract class CurrentUserEvent {}

/** Replaces the whole current-user model. */
export class CurrentUserUpdateEvent extends CurrentUserEvent {
  constructor(readonly data: CurrentUserModel) {
    super();
  }
}
