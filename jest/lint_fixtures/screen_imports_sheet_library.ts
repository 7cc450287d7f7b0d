// A screen that draws a bottom sheet and shop HTML with the libraries themselves.
import BottomSheet from '@gorhom/bottom-sheet';
import type { Swipeable } from 'react-native-gesture-handler';
import RenderHtml, { type MixedStyleDeclaration } from 'react-native-render-html';

export const parts = [BottomSheet, RenderHtml];
export type Row = Swipeable;
export const style: MixedStyleDeclaration = {};
