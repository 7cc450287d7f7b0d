import React from 'react';
import { useWindowDimensions } from 'react-native';
import type { MixedStyleDeclaration } from 'react-native-render-html';
import { ShopHtml } from '@/shared/ui/shop_html';
import { DefaultColors } from '@/shared/variables/default_colors';
import { isOpenableLink, openUrl } from '../open_chat_file';

/** A message's link opens as written when it is a web page, the dialler or mail. */
export function chatLinkTarget(href: string): string | null {
  return isOpenableLink(href) ? href.trim() : null;
}

const BASE_STYLE: MixedStyleDeclaration = { fontSize: 14, color: DefaultColors.black };
const TAGS_STYLES: Record<string, MixedStyleDeclaration> = {
  p: { marginTop: 0, marginBottom: 6 },
  a: { color: DefaultColors.blue },
};

/** A message text written in HTML, drawn safely; a tapped link goes to `openUrl`. */
export const ChatHtml = React.memo(function ChatHtml(props: { html: string }): React.JSX.Element {
  const { width } = useWindowDimensions();
  return (
    <ShopHtml
      html={props.html}
      width={width * 0.7 - 20}
      baseStyle={BASE_STYLE}
      tagsStyles={TAGS_STYLES}
      linkRule={chatLinkTarget}
      onLink={openUrl}
      selectable
    />
  );
});
