import React, { memo, useMemo } from 'react';
import RenderHtml, {
  type Document,
  type Element,
  isDomElement,
  isDomText,
  type Node,
  type NodeWithChildren,
  Text as DomText,
} from 'react-native-render-html';
import { locator } from '@/shared/locator';
import { UrlLauncher } from '@/platform/url_launcher';
import { logger } from '@/shared/utils/logger';
import {
  cleanElement,
  DROPPED_TAGS,
  HTML_DEPTH_LIMIT,
  isPictureSource,
  type ShopHtmlProps,
} from './shop_html_rules';

// The HTML renderer and its parser, reached only through this module: the browser build loads
// them with the first shop text shown.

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

/** The view of `ShopHtml` (see there). */
export const ShopHtmlView = memo(function ShopHtmlView(props: ShopHtmlProps): React.JSX.Element {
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
