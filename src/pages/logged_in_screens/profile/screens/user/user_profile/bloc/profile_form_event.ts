export abstract class ProfileFormEvent {}

/** Save the names and e-mail as typed (a new e-mail first asks for a code). */
export class ProfileFormPressEvent extends ProfileFormEvent {
  constructor(
    readonly firstName: string,
    readonly lastName: string,
    readonly email: string,
  ) {
    super();
  }
}
