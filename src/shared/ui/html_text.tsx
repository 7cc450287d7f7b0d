import React, { memo } from 'react';
import { useWindowDimensions } from 'react-native';
import type { MixedStyleDeclaration } from 'react-native-render-html';
import { env, joinUrl } from '@/shared/config/env';
import { ShopHtml } from './shop_html';

/**
 * A fragment of the shop's HTML (promotion texts) in the app's text style. Links open in the
 * phone's browser: a path on the shop's web site, or an http(s) address; any other kind of link
 * (javascript:, intent:, a file) does nothing.
 */
export const HtmlText = memo(function HtmlText(props: {
  html: string;
  /** The width the text may take; the window's less 40 unless given. */
  width?: number;
  style?: MixedStyleDeclaration;
}): React.JSX.Element {
  const { width: windowWidth } = useWindowDimensions();
  return (
    <ShopHtml
      html={props.html}
      width={props.width ?? windowWidth - 40}
      baseStyle={props.style ?? BASE}
      linkRule={htmlLinkTarget}
    />
  );
});

/** The address a link of the shop's HTML opens, or null when it may not be opened. */
export function htmlLinkTarget(href: string): string | null {
  const link = href.trim();
  if (/^https?:\/\//i.test(link)) return link;
  if (link.startsWith('/') && !link.startsWith('//')) return joinUrl(env().APP_PATH, link);
  return null;
}

const BASE: MixedStyleDeclaration = { fontSize: 14, color: '#3C3C3C' };
