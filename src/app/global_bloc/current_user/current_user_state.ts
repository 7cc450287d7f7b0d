import type { CurrentUserModel } from '@/shared/models/current_user_model';

/** Has no value equality: every update reaches the listeners and the box. */
export class CurrentUserState {
  constructor(readonly data: CurrentUserModel) {}
}
