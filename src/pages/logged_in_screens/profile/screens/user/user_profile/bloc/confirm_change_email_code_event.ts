export abstract class ConfirmChangeEmailCodeEvent {}

/** Ask for a new code at the address. */
export class ConfirmChangeEmailCodeSendEvent extends ConfirmChangeEmailCodeEvent {
  constructor(readonly email: string) {
    super();
  }
}

/**
 * Check the typed code, then save the personal data with the new address. `openProgress` opens
 * the progress dialog over the popup; the personal-data form closes it when the answer comes.
 */
export class ConfirmChangeEmailCodeCheckEvent extends ConfirmChangeEmailCodeEvent {
  constructor(
    readonly code: string,
    readonly firstName: string,
    readonly lastName: string,
    readonly email: string,
    readonly openProgress: () => void,
  ) {
    super();
  }
}
