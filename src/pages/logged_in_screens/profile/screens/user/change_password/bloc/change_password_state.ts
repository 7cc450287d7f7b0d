export abstract class ChangePasswordState {}

export class ChangePasswordInitial extends ChangePasswordState {}

export class ChangePasswordLoading extends ChangePasswordState {}

/** The confirmation code is on its way by SMS. */
export class ChangePasswordSendCodeLoaded extends ChangePasswordState {}

export class ChangePasswordError extends ChangePasswordState {
  constructor(
    readonly errors: string[],
    readonly statusCode: number,
  ) {
    super();
  }
}
