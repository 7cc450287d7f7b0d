import React from 'react';
import { useWindowDimensions } from 'react-native';
import RenderHTML, { type MixedStyleDeclaration } from 'react-native-render-html';
import { DefaultColors } from '@/shared/variables/default_colors';
import { isOpenableLink, openUrl } from '../open_chat_file';

/** Tags whose content is never drawn: code, embedded documents and form controls. */
export const DROPPED_TAGS = [
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'link',
  'meta',
  'base',
  'svg',
  'math',
  'video',
  'audio',
  'source',
  'template',
  'noscript',
];

interface DomElement {
  name: string;
  attribs: Record<string, string>;
}

/** Strips event attributes and any link or picture address that is not of an allowed kind. */
export function cleanElement(element: DomElement): void {
  for (const name of Object.keys(element.attribs)) {
    const lower = name.toLowerCase();
    if (lower.startsWith('on') || lower === 'srcset' || lower === 'formaction') {
      delete element.attribs[name];
    }
  }
  if ('href' in element.attribs && !isOpenableLink(element.attribs.href)) {
    delete element.attribs.href;
  }
  if ('src' in element.attribs && !/^https?:/i.test(element.attribs.src.trim())) {
    delete element.attribs.src;
  }
}

const DOM_VISITORS = { onElement: cleanElement };
const RENDERERS_PROPS = {
  a: { onPress: (_event: unknown, href: string) => openUrl(href) },
};
const BASE_STYLE: MixedStyleDeclaration = { fontSize: 14, color: DefaultColors.black };
const TAGS_STYLES: Record<string, MixedStyleDeclaration> = {
  p: { marginTop: 0, marginBottom: 6 },
  a: { color: DefaultColors.blue },
};

/** A message text written in HTML, drawn safely; a tapped link opens through `openUrl`. */
export const ChatHtml = React.memo(function ChatHtml(props: { html: string }): React.JSX.Element {
  const { width } = useWindowDimensions();
  return (
    <RenderHTML
      contentWidth={width * 0.7 - 20}
      source={{ html: props.html }}
      ignoredDomTags={DROPPED_TAGS}
      domVisitors={DOM_VISITORS}
      renderersProps={RENDERERS_PROPS}
      baseStyle={BASE_STYLE}
      tagsStyles={TAGS_STYLES}
      defaultTextProps={{ selectable: true }}
    />
  );
});
