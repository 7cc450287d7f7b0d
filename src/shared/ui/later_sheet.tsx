import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { DeferredLook } from '@/shared/navigation/lazy_screen';
import { useAppRouter } from '@/shared/navigation/router_context';
import { DefaultColors } from '@/shared/variables/default_colors';
import { laterLook } from './later_look';
import { OverlayPage } from './overlay_page';

/**
 * A sheet's place before its code is there: over the dimmed backdrop that closes its page, a
 * box at the bottom with a progress circle while the code loads, or the general failure with a
 * retry. Drawn without the sheet's own libraries, which may be what failed.
 */
export const LATER_SHEET: DeferredLook = laterLook(LaterSheetFrame, 'later-sheet');

function LaterSheetFrame(props: { testID: string; children: React.ReactNode }): React.JSX.Element {
  const router = useAppRouter();
  const insets = useSafeAreaInsets();
  return (
    <OverlayPage onDismiss={() => router.pop()} align="bottom" testID={props.testID}>
      <View style={[styles.box, { paddingBottom: 20 + insets.bottom }]}>{props.children}</View>
    </OverlayPage>
  );
}

const styles = StyleSheet.create({
  box: {
    minHeight: 160,
    justifyContent: 'center',
    gap: 20,
    padding: 20,
    backgroundColor: DefaultColors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
});
