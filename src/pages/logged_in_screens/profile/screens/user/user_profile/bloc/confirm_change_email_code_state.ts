export abstract class ConfirmChangeEmailCodeState {}

export class ConfirmChangeEmailCodeInitial extends ConfirmChangeEmailCodeState {}

/** A request is under way. */
export class ConfirmChangeEmailCodeLoading extends ConfirmChangeEmailCodeState {}

/** A new code has been sent. */
export class ConfirmChangeEmailCodeSendLoaded extends ConfirmChangeEmailCodeState {}

/** The code check has answered. */
export class ConfirmChangeEmailCodeLoaded extends ConfirmChangeEmailCodeState {}

/** The personal data have been saved with the new e-mail. */
export class ConfirmChangeEmailCodeProfileFormLoaded extends ConfirmChangeEmailCodeState {}

export class ConfirmChangeEmailCodeError extends ConfirmChangeEmailCodeState {
  constructor(readonly messages: string[]) {
    super();
  }
}
