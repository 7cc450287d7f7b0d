import React, { memo } from 'react';
import { deferred } from '@/shared/navigation/lazy_screen';
import type { ShopHtmlProps } from './shop_html_rules';

const ShopHtmlView = deferred(
  () => import('./shop_html_view').then((m) => m.ShopHtmlView),
  () => __prefetchImport('./shop_html_view'),
).Component;

/**
 * The shop's HTML as the app draws it (descriptions, hints, chat messages): with no script,
 * frame or event attribute, pictures only from the web, cut to a drawable depth. A tapped link
 * opens what `linkRule` makes of the address as written in the markup; the renderer's own
 * resolution would turn a site path into "about:///…".
 * Nothing is drawn while the renderer's code loads, nor when it failed to (drawn again, the
 * text loads it again).
 */
export const ShopHtml = memo(function ShopHtml(props: ShopHtmlProps): React.JSX.Element {
  return <ShopHtmlView {...props} />;
});
