/**
 * The stages of one position's cancel call, told apart by `instanceof`; only the error carries
 * data, for the view's messages.
 */
export abstract class OrderActionState {}

export class OrderActionInitial extends OrderActionState {}

export class OrderActionLoading extends OrderActionState {}

export class OrderActionLoaded extends OrderActionState {}

export class OrderActionError extends OrderActionState {
  constructor(
    readonly errors: readonly string[] = [],
    readonly statusCode = 0,
  ) {
    super();
  }
}
