export abstract class ProfileFormState {}

export class ProfileFormInitial extends ProfileFormState {}

export class ProfileFormLoading extends ProfileFormState {}

/** The names (with an unchanged e-mail) were saved. */
export class ProfileFormLoaded extends ProfileFormState {}

/** A code was sent to the new e-mail address. */
export class ProfileFormSendCodeLoaded extends ProfileFormState {}

export class ProfileFormError extends ProfileFormState {
  constructor(readonly messages: string[]) {
    super();
  }
}
