/**
 * States of the call-back request, told apart by class; only the error carries data, its messages.
 */
export abstract class AuthCallBackState {}

export class AuthCallBackInitial extends AuthCallBackState {}

export class AuthCallBackLoading extends AuthCallBackState {}

export class AuthCallBackLoaded extends AuthCallBackState {}

export class AuthCallBackError extends AuthCallBackState {
  constructor(readonly errors: string[]) {
    super();
  }
}
