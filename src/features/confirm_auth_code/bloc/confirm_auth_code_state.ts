import type { SendPhoneVerificationCodeModel } from '@/repositories/store/models/send_phone_verification_code_model';

export abstract class ConfirmAuthCodeState {}

export class ConfirmAuthCodeInitial extends ConfirmAuthCodeState {}

/** A code is being checked. */
export class ConfirmAuthCodeLoading extends ConfirmAuthCodeState {}

/** The code was accepted (and, when signing in, the current user replaced). */
export class ConfirmAuthCodeLoaded extends ConfirmAuthCodeState {}

/** A new code is being asked for. */
export class ConfirmAuthCodeSendLoading extends ConfirmAuthCodeState {}

/** The answer to a registration code resend. */
export class ConfirmAuthCodeSendLoaded extends ConfirmAuthCodeState {
  constructor(readonly answer: SendPhoneVerificationCodeModel) {
    super();
  }
}

/** A sign-in code was sent again. */
export class SendPhoneAuthCodeLoaded extends ConfirmAuthCodeState {}

export class ConfirmAuthCodeError extends ConfirmAuthCodeState {
  constructor(
    readonly errors: string[],
    readonly statusCode: number,
  ) {
    super();
  }
}
