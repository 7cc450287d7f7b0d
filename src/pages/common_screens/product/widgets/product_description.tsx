import React, { memo, useMemo } from 'react';
import RenderHtml, { type MixedStyleDeclaration } from 'react-native-render-html';
import { locator } from '@/shared/locator';
import { UrlLauncher } from '@/platform/url_launcher';
import { logger } from '@/shared/utils/logger';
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
  const source = useMemo(() => ({ html: props.html }), [props.html]);
  return (
    <RenderHtml
      contentWidth={props.width}
      source={source}
      baseStyle={BASE}
      tagsStyles={TAGS}
      ignoredDomTags={IGNORED}
      renderersProps={RENDERERS}
      defaultTextProps={TEXT_PROPS}
    />
  );
});

/** Opens a description link when it leads to the shop's site. */
export function openDescriptionLink(href: string | undefined): void {
  const target = descriptionLinkTarget(href);
  if (!target) return;
  locator
    .get(UrlLauncher)
    .openUrl(target)
    .catch((error) => logger.warn('The link did not open', error));
}

const BASE: MixedStyleDeclaration = { fontSize: 14, color: DefaultColors.dark };
const TAGS: Record<string, MixedStyleDeclaration> = {
  ul: { paddingLeft: 0, marginTop: 0, marginLeft: 0, listStyleType: 'square' },
  li: { alignSelf: 'flex-start' },
};
const IGNORED = ['iframe', 'script', 'style', 'object', 'embed'];
const TEXT_PROPS = { selectable: false };
const RENDERERS = {
  a: { onPress: (_event: unknown, href: string) => openDescriptionLink(href) },
  ul: { markerBoxStyle: { paddingRight: 6 } },
};
