import React from 'react';
import { deferred } from '@/shared/navigation/lazy_screen';
import type { SheetFrameProps } from './sheet_parts';

const SheetFrameView = deferred(
  () => import('./motion_kit').then((m) => m.SheetFrameView),
  () => __prefetchImport('./motion_kit'),
).Component;

/**
 * A bottom sheet that follows the finger, over a dimmed backdrop that fades with it. The page
 * that shows it is a transparent page on the root navigator; the sheet never closes by itself,
 * `onDismiss` decides (the page's pop). Nothing is drawn while its code loads.
 */
export function SheetFrame(props: SheetFrameProps): React.JSX.Element {
  return <SheetFrameView {...props} />;
}
