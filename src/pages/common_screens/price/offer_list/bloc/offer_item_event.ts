export abstract class OfferItemEvent {}

/** Asks for the photos of a part (its detail ids as text). */
export class OfferItemPhotoPressedEvent extends OfferItemEvent {
  constructor(readonly detailIds: string) {
    super();
  }
}
