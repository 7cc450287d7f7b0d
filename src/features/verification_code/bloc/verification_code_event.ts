export abstract class VerificationCodeEvent {}

/** Loads a captcha picture for the phone. */
export class CaptchaForPhoneVerificationEvent extends VerificationCodeEvent {
  constructor(readonly phone: string) {
    super();
  }
}

/** Sends the code typed from the picture with a new code request. */
export class CheckCaptchaEvent extends VerificationCodeEvent {
  constructor(
    readonly phone: string,
    readonly code: string,
  ) {
    super();
  }
}
