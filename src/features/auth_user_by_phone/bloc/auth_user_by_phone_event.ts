export abstract class AuthUserByPhoneEvent {}

/** Checks the number and, for a known one, has the shop send the SMS code. */
export class SendCodeButtonPressEvent extends AuthUserByPhoneEvent {
  constructor(
    /** The ten digits after +7. */
    readonly phone: string,
  ) {
    super();
  }
}

/** Signs the store-review account in without an SMS code. */
export class EnterTestUserPressEvent extends AuthUserByPhoneEvent {}
