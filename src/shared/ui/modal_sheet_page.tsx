import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppRouter } from '@/shared/navigation/router_context';
import { SheetFrame } from './sheet_frame';

/**
 * The frame of a route page shown as a modal bottom sheet: white, corners of radius 20, as high
 * as the screen less 70, dragged down by its handle (the page's own lists keep their scrolling).
 */
export function ModalSheetPage({ children }: { children: React.ReactNode }): React.JSX.Element {
  const router = useAppRouter();
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  return (
    <SheetFrame
      onDismiss={() => router.pop()}
      testID="modal-sheet-page"
      height={height - 70}
      handle
      dragContent={false}
    >
      <View style={[styles.content, { paddingBottom: insets.bottom }]}>{children}</View>
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
});
