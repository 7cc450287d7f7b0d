import BottomSheet, { BottomSheetScrollView, BottomSheetView } from '@gorhom/bottom-sheet';
import React, { useCallback, useRef } from 'react';
import {
  Pressable as RNPressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import Animated, { interpolate, useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { DefaultColors } from '@/shared/variables/default_colors';

/** The scroll view of a sheet's content: it scrolls, and at its top a pull down drags the sheet. */
export const SheetScrollView = BottomSheetScrollView;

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

/**
 * A bottom sheet that follows the finger, over a dimmed backdrop that fades with it. The page
 * that shows it is a transparent page on the root navigator; the sheet never closes by itself,
 * `onDismiss` decides (the page's pop).
 */
export function SheetFrame(props: SheetFrameProps): React.JSX.Element {
  const { onDismiss, height, handle = false, dragContent = true } = props;
  const insets = useSafeAreaInsets();
  const index = useSharedValue(-1);
  const dismissed = useRef(false);
  const dismiss = useCallback(() => {
    if (dismissed.current) return;
    dismissed.current = true;
    onDismiss();
  }, [onDismiss]);
  const backdrop = useAnimatedStyle(() => ({
    opacity: interpolate(index.value, [-1, 0], [0, 1], 'clamp'),
  }));

  return (
    <View style={styles.page} testID={props.testID}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, backdrop]}>
        <RNPressable
          testID="overlay-backdrop"
          accessibilityLabel="Закрыть"
          style={StyleSheet.absoluteFill}
          onPress={dismiss}
        />
      </Animated.View>
      <BottomSheet
        index={0}
        animatedIndex={index}
        snapPoints={height !== undefined ? [height] : undefined}
        enableDynamicSizing={height === undefined}
        maxDynamicContentSize={props.maxHeight}
        topInset={insets.top}
        enablePanDownToClose
        enableContentPanningGesture={dragContent}
        onClose={dismiss}
        handleComponent={handle ? SheetHandle : null}
        backgroundStyle={props.sheetStyle ?? styles.sheet}
      >
        {height !== undefined ? (
          <BottomSheetView style={styles.fill}>{props.children}</BottomSheetView>
        ) : (
          <BottomSheetView>{props.children}</BottomSheetView>
        )}
      </BottomSheet>
    </View>
  );
}

/** The look of a sheet without its own background: nothing behind the content's boxes. */
export const BARE_SHEET: ViewStyle = { backgroundColor: 'transparent' };

function SheetHandle(): React.JSX.Element {
  return (
    <View style={styles.handleArea} testID="sheet-handle">
      <View style={styles.handle} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  sheet: { backgroundColor: DefaultColors.white, borderRadius: 20 },
  fill: { flex: 1 },
  handleArea: { alignItems: 'center', paddingVertical: 10 },
  handle: { width: 40, height: 4, borderRadius: 2, backgroundColor: DefaultColors.greyMiddle },
});
