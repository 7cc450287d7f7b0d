export abstract class ConfirmAuthCodeEvent {}

/** Checks the six digits of the SMS code. */
export class ConfirmAuthCodeCheckEvent extends ConfirmAuthCodeEvent {
  constructor(
    readonly phone: string,
    readonly code: string,
    readonly isRegistration: boolean,
  ) {
    super();
  }
}

/** Asks for a new SMS code. */
export class ConfirmAuthCodeSendEvent extends ConfirmAuthCodeEvent {
  constructor(
    readonly phone: string,
    readonly isRegistration: boolean,
  ) {
    super();
  }
}
