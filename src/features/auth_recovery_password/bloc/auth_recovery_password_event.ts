export abstract class AuthRecoveryPasswordEvent {}

/** Asks the shop to send a temporary password to the phone. */
export class AuthRecoveryPasswordPressEvent extends AuthRecoveryPasswordEvent {
  constructor(readonly phone: string) {
    super();
  }
}
