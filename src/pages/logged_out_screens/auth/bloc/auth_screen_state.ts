/*
 * Models the anonymous session's progress as subclasses of one base: the loaded state carries the
 * user, the error state a list of strings, and the other two carry nothing.
 */
import type { CurrentUserModel } from '@/shared/models/current_user_model';

export abstract class AuthScreenState {}

export class AuthScreenInitial extends AuthScreenState {}

export class AuthScreenLoading extends AuthScreenState {}

/** The anonymous session's user. */
export class AuthScreenLoaded extends AuthScreenState {
  constructor(readonly user: CurrentUserModel) {
    super();
  }
}

export class AuthScreenError extends AuthScreenState {
  constructor(readonly errors: string[]) {
    super();
  }
}
