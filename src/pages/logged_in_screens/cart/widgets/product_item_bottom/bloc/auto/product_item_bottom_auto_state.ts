/**
 * States of binding a car to a cart line: after loading comes either the uid of the bound car or
 * the error messages, with status 0 when none is given.
 */
export abstract class ProductItemBottomAutoState {}

export class ProductItemBottomAutoInitial extends ProductItemBottomAutoState {}

export class ProductItemBottomAutoLoading extends ProductItemBottomAutoState {}

export class ProductItemBottomAutoLoaded extends ProductItemBottomAutoState {
  /** The car that was bound (two quick choices answer apart). */
  constructor(readonly garageUid: string) {
    super();
  }
}

export class ProductItemBottomAutoError extends ProductItemBottomAutoState {
  constructor(
    readonly errors: string[],
    readonly statusCode = 0,
  ) {
    super();
  }
}
