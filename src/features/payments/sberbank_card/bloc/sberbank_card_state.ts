/**
 * The stages of getting a card form, from which the page picks what to draw.
 */
export abstract class SberbankCardState {}

export class SberbankCardInitial extends SberbankCardState {}

export class SberbankCardLoading extends SberbankCardState {}

export class SberBankCardLoaded extends SberbankCardState {
  constructor(readonly url: string) {
    super();
  }
}

/**
 * A `statusCode` of 0 means no status was given.
 */
export class SberbankCardError extends SberbankCardState {
  constructor(
    readonly errors: string[],
    readonly statusCode: number,
  ) {
    super();
  }
}
