import React, { useRef } from 'react';
import { PanResponder, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useAppRouter } from '@/shared/navigation/router_context';
import { DefaultColors } from '@/shared/variables/default_colors';
import { OVERLAY_OPTIONS, OverlayPage } from './overlay_page';

/** Root-navigator options of a route page shown as a modal sheet. */
export const MODAL_SHEET_OPTIONS = OVERLAY_OPTIONS;

/**
 * The frame of a route page shown as a modal bottom sheet: white, with a drag handle, inside the
 * safe area, corners of radius 20, as high as the screen less 70.
 */
export function ModalSheetPage({ children }: { children: React.ReactNode }): React.JSX.Element {
  const router = useAppRouter();
  const { height } = useWindowDimensions();
  const drag = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => g.dy > 5,
      onPanResponderRelease: (_e, g) => {
        if (g.dy > 80) router.pop();
      },
    }),
  ).current;
  return (
    <OverlayPage align="bottom" onDismiss={() => router.pop()} testID="modal-sheet-page">
      <SafeAreaView edges={['top', 'bottom', 'left', 'right']} style={styles.area}>
        <View style={[styles.sheet, { height: height - 70 }]}>
          <View {...drag.panHandlers} style={styles.handleArea} testID="sheet-handle">
            <View style={styles.handle} />
          </View>
          <View style={styles.content}>{children}</View>
        </View>
      </SafeAreaView>
    </OverlayPage>
  );
}

const styles = StyleSheet.create({
  area: { justifyContent: 'flex-end', flexShrink: 1 },
  sheet: {
    backgroundColor: DefaultColors.white,
    borderRadius: 20,
    overflow: 'hidden',
    flexShrink: 1,
  },
  handleArea: { alignItems: 'center', paddingVertical: 10 },
  handle: { width: 40, height: 4, borderRadius: 2, backgroundColor: DefaultColors.greyMiddle },
  content: { flex: 1 },
});
