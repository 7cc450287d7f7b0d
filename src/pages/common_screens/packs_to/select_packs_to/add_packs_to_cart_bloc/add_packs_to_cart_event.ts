export abstract class AddPacksToCartEvent {}

/** Puts every line of a kit variant into the basket. */
export class AddToCartRunEvent extends AddPacksToCartEvent {
  constructor(readonly packId: string) {
    super();
  }
}
