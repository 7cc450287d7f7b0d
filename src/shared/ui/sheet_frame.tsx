import React from 'react';
import { deferredFrom } from '@/shared/navigation/lazy_screen';
import { LATER_SHEET } from './later_sheet';
import { motionKit } from './motion_code';
import type { SheetFrameProps } from './sheet_parts';

const SheetFrameView = deferredFrom(motionKit, (m) => m.SheetFrameView, LATER_SHEET).Component;

/**
 * A bottom sheet that follows the finger, over a dimmed backdrop that fades with it. The page
 * that shows it is a transparent page on the root navigator; the sheet never closes by itself,
 * `onDismiss` decides (the page's pop). While its code loads, and when that failed, the sheet's
 * place shows the progress or the failure with a retry over the same backdrop.
 */
export function SheetFrame(props: SheetFrameProps): React.JSX.Element {
  return <SheetFrameView {...props} />;
}
