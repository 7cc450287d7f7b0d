export abstract class ChangePasswordEvent {}

/** Ask the server to send the confirmation code for the change, with both passwords as typed. */
export class ChangePasswordPressEvent extends ChangePasswordEvent {
  constructor(
    readonly oldPassword: string,
    readonly newPassword: string,
  ) {
    super();
  }
}
