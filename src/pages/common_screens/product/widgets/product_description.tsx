import React, { memo } from 'react';
import type { MixedStyleDeclaration } from 'react-native-render-html';
import { ShopHtml } from '@/shared/ui/shop_html';
import { DefaultColors } from '@/shared/variables/default_colors';
import { descriptionLinkTarget } from '../models/description_link';

/**
 * The product's description. The markup is drawn by native text views (in the browser too), so
 * scripts and event attributes never run; frames and scripts are dropped altogether.
 */
export const ProductDescription = memo(function ProductDescription(props: {
  html: string;
  width: number;
}): React.JSX.Element {
  return (
    <ShopHtml
      html={props.html}
      width={props.width}
      baseStyle={BASE}
      tagsStyles={TAGS}
      listsProps={LISTS}
      linkRule={descriptionLinkTarget}
    />
  );
});

const BASE: MixedStyleDeclaration = { fontSize: 14, color: DefaultColors.dark };
const TAGS: Record<string, MixedStyleDeclaration> = {
  ul: { paddingLeft: 0, marginTop: 0, marginLeft: 0, listStyleType: 'square' },
  li: { alignSelf: 'flex-start' },
};
const LISTS = { ul: { markerBoxStyle: { paddingRight: 6 } } };
