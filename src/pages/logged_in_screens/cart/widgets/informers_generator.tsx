import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { BasketContentsModel } from '@/repositories/store/models/basket_contents_model';
import { Block } from '@/shared/ui/block';
import CartActionIcon from '../../../../../assets/svg/cart_action.svg';
import InfoCircleIcon from '../../../../../assets/svg/info_circle.svg';
import { SvgIcon } from '@/shared/ui/svg_icon';
import { DefaultColors } from '@/shared/variables/default_colors';
import { deferred } from '@/shared/navigation/lazy_screen';
import type { CartInformerModel } from '../models/cart_informer_model';

// The HTML renderer (and its parsers) loads with the first informer shown, not with the tab.
const HtmlText = deferred(
  () => import('@/shared/ui/html_text').then((m) => m.HtmlText),
  () => __prefetchImport('@/shared/ui/html_text'),
).Component;

export const PROMO_CODE_HINT =
  'Промокоды можно использовать на этапе оформления заказа в блоке "Дополнительные возможности"';

/** Where a promotion text stops being shown: the suggestions after it are left out. */
const CUT_AT = 'Могут пригодиться';

/**
 * The hints under the cart's lines: the promo-code hint first, then each promotion text of the
 * basket. No promotion text, no hint at all.
 */
export function cartInformers(basket: BasketContentsModel): CartInformerModel[] {
  if (basket.PromoActionInformers.length === 0) return [];
  return [
    { text: PROMO_CODE_HINT, picture: CartActionIcon, icon: InfoCircleIcon },
    ...basket.PromoActionInformers.map((text) => ({ text, picture: CartActionIcon })),
  ];
}

/** The part of an informer's text that is shown: up to "Могут пригодиться", trimmed. */
export function informerText(text: string): string {
  const at = text.indexOf(CUT_AT);
  return (at >= 0 ? text.slice(0, at) : text).trim();
}

export function InformersGenerator(props: {
  informers: readonly CartInformerModel[];
}): React.JSX.Element {
  return (
    <View style={styles.column} testID="cart-informers">
      {props.informers.map((informer, i) => (
        <Block key={i} padding={15} testID={`cart-informer-${i}`}>
          <SvgIcon
            icon={informer.icon ?? informer.picture}
            color={informer.icon ? DefaultColors.dark : DefaultColors.red}
            size={28}
          />
          <View style={styles.text}>
            <HtmlText html={informerText(informer.text)} width={undefined} />
          </View>
        </Block>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 10 },
  text: { marginTop: 8 },
});
