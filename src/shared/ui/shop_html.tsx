import React, { memo, useMemo } from 'react';
import RenderHtml, {
  type Document,
  type Element,
  isDomElement,
  isDomText,
  type MixedStyleDeclaration,
  type Node,
  type NodeWithChildren,
  type RenderersProps,
  Text as DomText,
} from 'react-native-render-html';
import { locator } from '@/shared/locator';
import { UrlLauncher } from '@/platform/url_launcher';
import { logger } from '@/shared/utils/logger';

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

/** A picture without a web source is left out altogether rather than drawn as a broken box. */
export function isDroppedNode(node: Node): boolean {
  return isDomElement(node) && node.name === 'img' && !isPictureSource(node.attribs.src);
}

/**
 * Cuts the parsed markup to `limit` levels of elements: an element on the last level keeps its
 * text, run together, in place of its children. Iterative, so no depth can overflow it.
 */
export function cutDeepMarkup(root: NodeWithChildren, limit = HTML_DEPTH_LIMIT): void {
  const stack: [NodeWithChildren, number][] = [[root, 0]];
  while (stack.length > 0) {
    const [node, depth] = stack.pop()!;
    for (const child of node.children) {
      if (!isDomElement(child)) continue;
      if (depth + 1 >= limit) flatten(child);
      else stack.push([child, depth + 1]);
    }
  }
}

/**
 * The shop's HTML as the app draws it (descriptions, hints, chat messages): with no script,
 * frame or event attribute, pictures only from the web, cut to a drawable depth. A tapped link
 * opens what `linkRule` makes of the address as written in the markup; the renderer's own
 * resolution would turn a site path into "about:///…".
 */
export const ShopHtml = memo(function ShopHtml(props: {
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
}): React.JSX.Element {
  const { linkRule, onLink = launch, listsProps, selectable = false } = props;
  const source = useMemo(() => ({ html: props.html }), [props.html]);
  const visitors = useMemo(
    () => ({
      onElement: (element: Element) => cleanElement(element, linkRule),
      onDocument: (document: Document) => cutDeepMarkup(document),
    }),
    [linkRule],
  );
  const renderers = useMemo(
    () => ({
      ...listsProps,
      a: {
        onPress: (_event: unknown, _resolved: string, attributes: Record<string, string>) => {
          const target = attributes.href === undefined ? null : linkRule(attributes.href);
          if (target) onLink(target);
        },
      },
    }),
    [linkRule, onLink, listsProps],
  );
  const textProps = useMemo(() => ({ selectable }), [selectable]);
  return (
    <RenderHtml
      contentWidth={props.width}
      source={source}
      baseStyle={props.baseStyle}
      tagsStyles={props.tagsStyles}
      ignoredDomTags={DROPPED_TAGS}
      ignoreDomNode={isDroppedNode}
      domVisitors={visitors}
      renderersProps={renderers}
      defaultTextProps={textProps}
    />
  );
});

function launch(target: string): void {
  locator
    .get(UrlLauncher)
    .openUrl(target)
    .catch((error) => logger.warn('The link did not open', error));
}

/** Block-level tags whose edges separate words when their text is run together. */
const BREAKS = new Set([
  'br',
  'p',
  'div',
  'li',
  'ul',
  'ol',
  'tr',
  'td',
  'th',
  'table',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'blockquote',
  'pre',
  'section',
  'article',
  'dt',
  'dd',
  'hr',
]);

function flatten(element: Element): void {
  const parts: string[] = [];
  const stack: Node[] = [...element.children].reverse();
  while (stack.length > 0) {
    const node = stack.pop()!;
    if (isDomText(node)) parts.push(node.data);
    else if (isDomElement(node)) {
      if (BREAKS.has(node.name)) parts.push(' ');
      for (let i = node.children.length - 1; i >= 0; i--) stack.push(node.children[i]);
    }
  }
  const text = parts.join('');
  element.children = [];
  if (text.trim() === '') return;
  const node = new DomText(text);
  node.parent = element;
  element.children = [node];
}
