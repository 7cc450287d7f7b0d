/** One choice of the searchable single-choice picker. */
export interface SelectVariantModel {
  variantId: number;
  variantName: string;
}
