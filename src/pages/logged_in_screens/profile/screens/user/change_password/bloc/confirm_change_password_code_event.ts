export abstract class ConfirmChangePasswordCodeEvent {}

/** Ask for a new code for the same change. */
export class ConfirmChangePasswordCodeSendEvent extends ConfirmChangePasswordCodeEvent {
  constructor(
    readonly oldPassword: string,
    readonly newPassword: string,
  ) {
    super();
  }
}

/**
 * Change the password with the typed code. `openProgress` puts the progress dialog over the
 * popup once the pause is over; the page closes it when the answer comes.
 */
export class ConfirmChangePasswordCodeCheckEvent extends ConfirmChangePasswordCodeEvent {
  constructor(
    readonly code: string,
    readonly oldPassword: string,
    readonly newPassword: string,
    readonly openProgress: () => void,
  ) {
    super();
  }
}
