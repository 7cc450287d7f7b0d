import type { ProductCardModel } from '@/repositories/accessories/models/product_card_model';
import type { OfferModel } from '@/repositories/find_details/models/offer_model';

/** The offers of one accessories product together with its card. */
export interface FullProductModel {
  offers: OfferModel;
  productCard: ProductCardModel;
}
