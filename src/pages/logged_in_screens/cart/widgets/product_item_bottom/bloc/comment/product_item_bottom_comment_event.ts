export abstract class ProductItemBottomCommentEvent {}

/** Saves the comment of a cart line. */
export class ProductItemBottomCommentChangedEvent extends ProductItemBottomCommentEvent {
  constructor(
    readonly comment: string,
    readonly positionUid: string,
  ) {
    super();
  }
}
