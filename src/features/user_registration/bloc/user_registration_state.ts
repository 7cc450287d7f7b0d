/*
 * The states of the registration bloc, each a class of its own so that the form can tell them
 * apart with instanceof and read the data belonging to that state.
 */
import type { SendPhoneVerificationCodeModel } from '@/repositories/store/models/send_phone_verification_code_model';

export abstract class UserRegistrationState {}

export class UserRegistrationInitial extends UserRegistrationState {}

export class UserRegistrationLoading extends UserRegistrationState {}

/** The answer to the code request. */
export class UserRegistrationSendCodeLoaded extends UserRegistrationState {
  constructor(readonly answer: SendPhoneVerificationCodeModel) {
    super();
  }
}

/** Registered: the merged registration and account answers, with "IsAuth" false. */
export class UserRegistrationLoaded extends UserRegistrationState {
  constructor(readonly user: Record<string, unknown>) {
    super();
  }
}

/**
 * Status 0 means the failure came without a status code. The form shows only the first of the
 * errors.
 */
export class UserRegistrationError extends UserRegistrationState {
  constructor(
    readonly statusCode: number,
    readonly errors: string[],
  ) {
    super();
  }
}
