/**
 * States of saving a line's comment: loading while the request runs, then the text that was sent
 * or the error messages, with status 0 when none is given.
 */
export abstract class ProductItemBottomCommentState {}

export class ProductItemBottomCommentInitial extends ProductItemBottomCommentState {}

export class ProductItemBottomCommentLoading extends ProductItemBottomCommentState {}

export class ProductItemBottomCommentLoaded extends ProductItemBottomCommentState {
  /** The comment that was saved. */
  constructor(readonly comment: string) {
    super();
  }
}

export class ProductItemBottomCommentError extends ProductItemBottomCommentState {
  constructor(
    readonly errors: string[],
    readonly statusCode = 0,
  ) {
    super();
  }
}
