/** An offer just put into the cart; compares by value. */
export interface AddedProductModel {
  detailId: number;
  regionName: string;
  regionShortName: string;
}

export class AddedProductsState {
  constructor(readonly products: readonly AddedProductModel[]) {}
}
