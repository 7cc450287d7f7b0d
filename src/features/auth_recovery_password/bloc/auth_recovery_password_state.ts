/**
 * Models the stages of one recovery request; the view tells them apart with instanceof, and just
 * the error state carries data.
 */
export abstract class AuthRecoveryPasswordState {}

export class AuthRecoveryPasswordInitial extends AuthRecoveryPasswordState {}

export class AuthRecoveryPasswordLoading extends AuthRecoveryPasswordState {}

export class AuthRecoveryPasswordLoaded extends AuthRecoveryPasswordState {}

export class AuthRecoveryPasswordError extends AuthRecoveryPasswordState {
  constructor(readonly errors: string[]) {
    super();
  }
}
