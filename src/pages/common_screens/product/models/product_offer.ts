import type { OfferModel } from '@/repositories/find_details/models/offer_model';
import type { OfferProductModel } from '@/repositories/find_details/models/offer_product_model';
import type { ProductModel } from '@/repositories/accessories/models/product_model';
import type { EcommerceProduct } from '@/platform/analytics';

/**
 * The offer the card sells: the first in the shop's own branches, else the first anywhere.
 * `undefined` when the answer has no original group (the card keeps what it had); `null` when
 * the group has no offers at all.
 */
export function chooseOffer(offers: OfferModel): OfferProductModel | null | undefined {
  const original = offers.GroupedOffers?.Original;
  if (!original) return undefined;
  return original.InFilial[0] ?? original.AllOffers[0] ?? null;
}

/** The e-commerce product of the card's offer. */
export function ecommerceProductOf(offer: OfferProductModel): EcommerceProduct {
  return {
    sku: offer.DetailNumber || 'Артикул не найден',
    name: offer.DetailName || 'Название продукта не найдено',
    price: Number.isFinite(offer.Price) ? offer.Price : 0,
  };
}

/**
 * The gallery's pictures: the own pictures in order, else the list picture alone. The flag says
 * the product has no own pictures (a tap then opens nothing).
 */
export function galleryLinks(product: ProductModel): { links: string[]; noOwnPictures: boolean } {
  if (product.Images.length > 0) {
    return { links: product.Images.map((i) => i.Image700Url ?? ''), noOwnPictures: false };
  }
  return { links: product.Image350Url ? [product.Image350Url] : [], noOwnPictures: true };
}

/** The viewer's order after a tap: the tapped picture, then every other one in list order. */
export function viewerOrder(links: readonly string[], tapped: number): string[] {
  const first = links[tapped];
  return [first, ...links.filter((l) => l !== first)];
}
