import type { Element, MixedStyleDeclaration, RenderersProps } from 'react-native-render-html';

/** What a link of a view opens for the address written in its markup, or null for nothing. */
export type LinkRule = (href: string) => string | null;

/** Tags whose content is never drawn: code, embedded documents, form controls and media. */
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

/**
 * How many levels of elements are drawn. The renderer builds its tree recursively and runs out of
 * stack on markup nested some hundreds deep; real shop texts stay well under this.
 */
export const HTML_DEPTH_LIMIT = 40;

/** A picture may load only from the web: never a file of the phone, inline data or a script. */
export function isPictureSource(src: string | null | undefined): boolean {
  return typeof src === 'string' && /^https?:\/\/[^\s/\\]/i.test(src.trim());
}

/** Strips event attributes and every link its view would not open. */
export function cleanElement(element: Pick<Element, 'attribs'>, linkRule: LinkRule): void {
  for (const name of Object.keys(element.attribs)) {
    const lower = name.toLowerCase();
    if (lower.startsWith('on') || lower === 'srcset' || lower === 'formaction') {
      delete element.attribs[name];
    }
  }
  const href = element.attribs.href;
  if (href !== undefined && linkRule(href) === null) delete element.attribs.href;
  if ('src' in element.attribs && !isPictureSource(element.attribs.src)) {
    delete element.attribs.src;
  }
}

export interface ShopHtmlProps {
  html: string;
  width: number;
  linkRule: LinkRule;
  /** Opens a link's target; the phone's URL launcher unless given. */
  onLink?: (target: string) => void;
  baseStyle?: MixedStyleDeclaration;
  tagsStyles?: Readonly<Record<string, MixedStyleDeclaration>>;
  /** The list markers' look (`ul`, `ol`). */
  listsProps?: Pick<Partial<RenderersProps>, 'ul' | 'ol'>;
  selectable?: boolean;
}
