/*
 * Lays out a bottom sheet as two separate white boxes, the scrolling content and a cancel button
 * under it. The surrounding SheetFrame reports a dismissal through the same close function the
 * button uses, so either way pops the sheet's page from the router.
 */
import React from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppRouter } from '@/shared/navigation/router_context';
import { DefaultColors } from '@/shared/variables/default_colors';
import { DefaultElevatedButton } from './default_elevated_button';
import { SheetFrame } from './sheet_frame';
import { BARE_SHEET, SheetScrollView } from './sheet_parts';

/** The default bottom sheet's frame: its content scrolls, "Отмена" below closes it. */
export function DefaultBottomSheet({ children }: { children: React.ReactNode }): React.JSX.Element {
  const router = useAppRouter();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  // Pops without a result, which is why whoever awaits the sheet gets undefined; content that
  // wants to return a value must call the router's pop with it.
  const close = () => router.pop();
  // The content's height is capped so that the cancel button stays on screen: with a window of 800
  // and a top inset of 24 the cap is 800 - 24 - 140 = 636. The 140 covers the button, at least 50
  // high, the three gaps of 10 and the bottom inset.
  return (
    <SheetFrame onDismiss={close} testID="default-bottom-sheet" sheetStyle={BARE_SHEET}>
      <View style={[styles.sheet, { paddingBottom: 10 + insets.bottom }]}>
        <View style={[styles.box, { maxHeight: height - insets.top - 140 }]}>
          <SheetScrollView bounces={false}>{children}</SheetScrollView>
        </View>
        <View style={[styles.box, styles.cancel]}>
          <DefaultElevatedButton white square elevation={0} onPress={close} testID="sheet-cancel">
            <Text style={styles.cancelText}>Отмена</Text>
          </DefaultElevatedButton>
        </View>
      </View>
    </SheetFrame>
  );
}

/**
 * Clipping to the radius of 6 matters for the button too, whose own corners have a different
 * radius.
 */
const styles = StyleSheet.create({
  sheet: { paddingTop: 10, paddingHorizontal: 10 },
  box: { backgroundColor: DefaultColors.white, borderRadius: 6, overflow: 'hidden' },
  cancel: { marginTop: 10 },
  cancelText: { color: DefaultColors.red, fontSize: 16, fontWeight: '500' },
});
