/**
 * The states of the password request; loading drives the button, loaded leads to sign-in, and an
 * error brings its messages to the form.
 */
export abstract class SetNewPasswordAfterRecoveryState {}

export class SetNewPasswordAfterRecoveryInitial extends SetNewPasswordAfterRecoveryState {}

export class SetNewPasswordAfterRecoveryLoading extends SetNewPasswordAfterRecoveryState {}

export class SetNewPasswordAfterRecoveryLoaded extends SetNewPasswordAfterRecoveryState {}

export class SetNewPasswordAfterRecoveryError extends SetNewPasswordAfterRecoveryState {
  constructor(readonly errors: string[]) {
    super();
  }
}
