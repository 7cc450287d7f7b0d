/**
 * Carries the typed login and password to the bloc that signs in.
 */
export abstract class AuthUserByLoginEvent {}

export class AuthUserByLoginPressEvent extends AuthUserByLoginEvent {
  constructor(
    readonly login: string,
    readonly password: string,
  ) {
    super();
  }
}
