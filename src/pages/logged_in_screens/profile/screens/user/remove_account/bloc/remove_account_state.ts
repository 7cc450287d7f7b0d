/**
 * The course of an account removal: a press leads to loading, which ends in success or in an error
 * with its messages.
 */
export abstract class RemoveAccountState {}

export class RemoveAccountInitial extends RemoveAccountState {}

export class RemoveAccountLoading extends RemoveAccountState {}

/** The account is gone. */
export class RemoveAccountLoaded extends RemoveAccountState {}

export class RemoveAccountError extends RemoveAccountState {
  constructor(
    readonly errors: string[],
    readonly statusCode: number,
  ) {
    super();
  }
}
