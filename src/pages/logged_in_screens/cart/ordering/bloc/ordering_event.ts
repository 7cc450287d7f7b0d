import type { BasketContentsModel } from '@/repositories/store/models/basket_contents_model';

export abstract class OrderingEvent {}

/** Load the positions being ordered; `isInitial` on the page's first load only. */
export class OrderingInitialEvent extends OrderingEvent {
  constructor(
    readonly positions: string[],
    readonly isInitial: boolean,
  ) {
    super();
  }
}

/** A basket the promo-code check returned, in place of the loaded one. */
export class OrderingUpdateEvent extends OrderingEvent {
  constructor(readonly basket: BasketContentsModel) {
    super();
  }
}
