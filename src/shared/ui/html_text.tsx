import React, { memo, useMemo } from 'react';
import { type TextStyle, useWindowDimensions } from 'react-native';
import RenderHtml, { type MixedStyleDeclaration } from 'react-native-render-html';
import { env, joinUrl } from '@/shared/config/env';
import { locator } from '@/shared/locator';
import { UrlLauncher } from '@/platform/url_launcher';
import { logger } from '@/shared/utils/logger';

/**
 * A fragment of the shop's HTML (promotion texts, descriptions) in the app's text style. Links
 * open in the phone's browser: a path on the shop's web site, or an http(s) address; any other
 * kind of link (javascript:, intent:, a file) does nothing.
 */
export const HtmlText = memo(function HtmlText(props: {
  html: string;
  /** The width the text may take; the window's less 40 unless given. */
  width?: number;
  style?: TextStyle;
}): React.JSX.Element {
  const { width: windowWidth } = useWindowDimensions();
  const source = useMemo(() => ({ html: props.html }), [props.html]);
  return (
    <RenderHtml
      contentWidth={props.width ?? windowWidth - 40}
      source={source}
      baseStyle={(props.style ?? BASE) as MixedStyleDeclaration}
      renderersProps={RENDERERS}
      defaultTextProps={TEXT_PROPS}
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

const BASE: TextStyle = { fontSize: 14, color: '#3C3C3C' };
const TEXT_PROPS = { selectable: false };
const RENDERERS = {
  a: {
    onPress: (_event: unknown, href: string) => {
      const target = htmlLinkTarget(href);
      if (!target) return;
      locator
        .get(UrlLauncher)
        .openUrl(target)
        .catch((error) => logger.warn('The link did not open', error));
    },
  },
};
