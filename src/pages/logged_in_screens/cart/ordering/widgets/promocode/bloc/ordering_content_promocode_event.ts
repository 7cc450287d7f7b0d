export abstract class OrderingContentPromocodeEvent {}

/** Ask for the basket of the positions with a promo code, or without one (`promocode` absent). */
export class OrderingContentPromocodeCheckEvent extends OrderingContentPromocodeEvent {
  constructor(
    readonly positions: string[],
    readonly promocode?: string,
  ) {
    super();
  }
}
