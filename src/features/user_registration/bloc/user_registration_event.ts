export abstract class UserRegistrationEvent {}

/** Asks for the SMS code that confirms the phone. */
export class UserRegistrationPressSendCodeEvent extends UserRegistrationEvent {
  constructor(
    readonly phone: string,
    /** The form always gives ""; the captcha dialog sends its own answers. */
    readonly token: string,
  ) {
    super();
  }
}

/** Registers the retail customer once the phone is confirmed. */
export class UserRegistrationPressEvent extends UserRegistrationEvent {
  constructor(
    readonly firstName: string,
    readonly lastName: string,
    readonly phone: string,
    readonly phoneConfirmation: boolean,
    readonly password: string,
    readonly agreeWithOffer: boolean,
    readonly allowSendAd: boolean,
    readonly subscribeSMS: boolean,
  ) {
    super();
  }
}
