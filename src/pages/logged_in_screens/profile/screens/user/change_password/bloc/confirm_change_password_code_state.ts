/**
 * The states of the code step, told apart at run time with instanceof, since the empty classes
 * look alike to the compiler; only the error state carries data, its messages and status code.
 */
export abstract class ConfirmChangePasswordCodeState {}

export class ConfirmChangePasswordCodeInitial extends ConfirmChangePasswordCodeState {}

export class ConfirmChangePasswordCodeLoading extends ConfirmChangePasswordCodeState {}

/** A new code has been sent. */
export class ConfirmChangePasswordCodeSendLoaded extends ConfirmChangePasswordCodeState {}

/** The password has been changed. */
export class ConfirmChangePasswordCodeLoaded extends ConfirmChangePasswordCodeState {}

export class ConfirmChangePasswordCodeError extends ConfirmChangePasswordCodeState {
  constructor(
    readonly errors: string[],
    readonly statusCode: number,
  ) {
    super();
  }
}
