import type { SvgPicture } from '@/shared/ui/svg_icon';

/** A promotion hint of the cart: HTML text with an icon, or else a picture. */
export interface CartInformerModel {
  text: string;
  picture: SvgPicture;
  icon?: SvgPicture;
}
