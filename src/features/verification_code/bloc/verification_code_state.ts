/*
 * The states of the captcha dialog, in two families: one for fetching the picture, one for sending
 * the typed code. Some carry no fields at all, so readers tell them apart with `instanceof`.
 */
import type { SendPhoneVerificationCodeModel } from '@/repositories/store/models/send_phone_verification_code_model';

export abstract class VerificationCodeState {}

export class VerificationCodeInitial extends VerificationCodeState {}

export class VerificationCodeLoading extends VerificationCodeState {}

/** The picture's bytes as the server sent them. */
export class VerificationCodeLoaded extends VerificationCodeState {
  constructor(readonly bytes: Uint8Array) {
    super();
  }
}

export class VerificationCodeError extends VerificationCodeState {
  constructor(readonly errors: string[]) {
    super();
  }
}

export class CheckCaptchaLoading extends VerificationCodeState {}

/**
 * The request was answered, not necessarily accepted: with `answer.IsSuccess` false the widget
 * shows the message and asks for a new picture.
 */
export class CheckCaptchaLoaded extends VerificationCodeState {
  constructor(readonly answer: SendPhoneVerificationCodeModel) {
    super();
  }
}

/** The check request failed; the messages say why. */
export class CheckCaptchaError extends VerificationCodeState {
  constructor(readonly errors: string[]) {
    super();
  }
}
