/**
 * The input of the new-password bloc: one press event carries the three values of the request.
 */
export abstract class SetNewPasswordAfterRecoveryEvent {}

export class SetNewPasswordAfterRecoveryPressEvent extends SetNewPasswordAfterRecoveryEvent {
  constructor(
    readonly phone: string,
    /** The temporary password from the SMS. */
    readonly tempPassword: string,
    readonly newPassword: string,
  ) {
    super();
  }
}
