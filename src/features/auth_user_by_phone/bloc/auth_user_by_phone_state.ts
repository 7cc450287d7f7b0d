/**
 * Describe where a phone submission stands. The number check and the review sign-in share the
 * loading state but end in separate success and error classes, so a listener can tell them apart
 * by instanceof.
 */
export abstract class AuthUserByPhoneState {}

export class AuthUserByPhoneInitial extends AuthUserByPhoneState {}

export class AuthUserByPhoneLoading extends AuthUserByPhoneState {}

export class AuthUserByPhoneLoaded extends AuthUserByPhoneState {
  constructor(
    /** The number belongs to a customer (and the code was sent). */
    readonly exists: boolean,
  ) {
    super();
  }
}

export class AuthUserByPhoneError extends AuthUserByPhoneState {
  constructor(
    readonly statusCode: number,
    readonly errors: string[],
  ) {
    super();
  }
}

export class EnterTestUserLoaded extends AuthUserByPhoneState {}

/**
 * Has no status, so a listener can only show its message.
 */
export class EnterTestUserError extends AuthUserByPhoneState {
  constructor(readonly errors: string[]) {
    super();
  }
}
