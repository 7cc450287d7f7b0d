export abstract class FinishedCartState {}

/** Just placed: nothing has been paid yet, the methods are offered. */
export class FinishedCartInitial extends FinishedCartState {}

export class FinishedCartLoading extends FinishedCartState {}

/** The shop's answer: whether the order is paid. */
export class FinishedCartLoaded extends FinishedCartState {
  constructor(readonly paid: boolean) {
    super();
  }
}

/** No answer, or the order is not among the customer's: whether it is paid is not known. */
export class FinishedCartError extends FinishedCartState {
  constructor(
    readonly errors: string[],
    readonly statusCode: number,
  ) {
    super();
  }
}
