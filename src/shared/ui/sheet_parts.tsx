import type { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import React, { createContext, use } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface SheetFrameProps {
  /** The sheet is to close: a tap on the backdrop or a drag down past the closing point. */
  onDismiss: () => void;
  children: React.ReactNode;
  testID?: string;
  /** A fixed height; without it the sheet is as high as its content, up to `maxHeight`. */
  height?: number;
  maxHeight?: number;
  /** The drag handle above the content. */
  handle?: boolean;
  /** Whether a drag on the content moves the sheet too (the handle always does). */
  dragContent?: boolean;
  /** The sheet's own background and corners; none for content that draws its own boxes. */
  sheetStyle?: StyleProp<ViewStyle>;
}

/** The sheet library's scroll view, handed down by the sheet that is drawn. */
export const SheetScrollContext = createContext<typeof BottomSheetScrollView | null>(null);

/** The scroll view of a sheet's content: it scrolls, and at its top a pull down drags the sheet. */
export function SheetScrollView(
  props: React.ComponentProps<typeof BottomSheetScrollView>,
): React.JSX.Element {
  const ScrollView = use(SheetScrollContext);
  if (!ScrollView) throw new Error('SheetScrollView is drawn outside a SheetFrame');
  return <ScrollView {...props} />;
}

/** The look of a sheet without its own background: nothing behind the content's boxes. */
export const BARE_SHEET: ViewStyle = { backgroundColor: 'transparent' };
