/**
 * The request for similar products, carrying the id of the card's product.
 */
export abstract class ProductBodyRecommendEvent {}

export class ProductBodyRecommendInitialEvent extends ProductBodyRecommendEvent {
  constructor(readonly detailId: number) {
    super();
  }
}
