export abstract class AddToCartState {}

export class AddToCartInitial extends AddToCartState {}

export class AddToCartLoading extends AddToCartState {}

/** Added; `positionsCount` is the number of positions now in the cart. */
export class AddToCartLoaded extends AddToCartState {
  constructor(readonly positionsCount: number) {
    super();
  }
}

/** The shop refused the offer; the message says why. */
export class AddToCartBuyError extends AddToCartState {
  constructor(readonly message: string) {
    super();
  }
}

/** The shop asks the customer to confirm (the message is the question). */
export class AddToCartAwaitAnswer extends AddToCartState {
  constructor(readonly message: string) {
    super();
  }
}

export class AddToCartError extends AddToCartState {
  constructor(
    readonly errors: string[],
    /** The HTTP status of the failed call (0 when none came). */
    readonly statusCode = 0,
  ) {
    super();
  }
}
