export abstract class AuthUserByLoginState {}

export class AuthUserByLoginInitial extends AuthUserByLoginState {}

export class AuthUserByLoginLoading extends AuthUserByLoginState {}

/** Signed in: the current user now holds the customer. */
export class AuthUserByLoginLoaded extends AuthUserByLoginState {}

export class AuthUserByLoginError extends AuthUserByLoginState {
  constructor(
    /** HTTP status of the failed call; 0 when no answer came. */
    readonly statusCode: number,
    readonly errors: string[],
  ) {
    super();
  }
}
