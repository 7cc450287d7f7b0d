/*
 * Draws the bottom sheet, the swipe row and the gesture area on top of the native gesture and
 * animation libraries. In the sheet, one shared position value ties the backdrop's dimming to the
 * sheet's movement, and a backdrop tap and the sheet's own closing both end in the same one-time
 * dismissal. Content inside the sheet gets a sheet-aware scroll view through context, so that
 * scrolling and dragging cooperate.
 */
import BottomSheet, { BottomSheetScrollView, BottomSheetView } from '@gorhom/bottom-sheet';
import React, { useCallback, useRef } from 'react';
import { Pressable as RNPressable, StyleSheet, View } from 'react-native';
import {
  type ComposedGesture,
  Gesture,
  GestureDetector,
  type GestureType,
  Swipeable,
} from 'react-native-gesture-handler';
import Animated, { interpolate, useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { DefaultColors } from '@/shared/variables/default_colors';
import { SheetScrollContext, type SheetFrameProps } from './sheet_parts';

// The gesture, animation and sheet libraries, reached only through this module: the browser
// build loads them in one piece, with the first sheet, swipe row or story shown.

/** The sheet of `SheetFrame` (see there). */
export function SheetFrameView(props: SheetFrameProps): React.JSX.Element {
  const { onDismiss, height, handle = false, dragContent = true } = props;
  const insets = useSafeAreaInsets();
  // -1 is the closed position and 0 the single open one; the sheet writes its progress here while
  // it moves.
  const index = useSharedValue(-1);
  // A ref, not state, so a second call sees the flag at once, before any render. It is never
  // reset: one mounted sheet calls `onDismiss` at most once.
  const dismissed = useRef(false);
  // Without the guard, a tap followed by the sheet's `onClose` would run `onDismiss` twice, and a
  // `router.pop()` there would take away two pages.
  const dismiss = useCallback(() => {
    if (dismissed.current) return;
    dismissed.current = true;
    onDismiss();
  }, [onDismiss]);
  // Halfway open, at -0.5, the opacity is 0.5; the clamp holds it within 0 to 1 beyond either end.
  const backdrop = useAnimatedStyle(() => ({
    opacity: interpolate(index.value, [-1, 0], [0, 1], 'clamp'),
  }));

  // A given `height` becomes the only snap point and the content fills it; without one the sheet
  // measures its content, up to `maxHeight`. The backdrop comes first so that the sheet lies above
  // it and takes its own touches.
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
        <SheetScrollContext value={BottomSheetScrollView}>
          {height !== undefined ? (
            <BottomSheetView style={styles.fill}>{props.children}</BottomSheetView>
          ) : (
            <BottomSheetView>{props.children}</BottomSheetView>
          )}
        </SheetScrollContext>
      </BottomSheet>
    </View>
  );
}

/** A row that slides aside to show its actions (`Swipeable` of gesture-handler). */
export const SwipeableView = Swipeable;

/** The gesture detector of gesture-handler around `children`; `gesture` builds its gesture. */
export function GestureAreaView(props: {
  /**
   * Called on every render, with `Gesture` passed in so that callers need no import of the
   * library.
   */
  gesture: (gestures: typeof Gesture) => ComposedGesture | GestureType;
  children: React.ReactElement;
}): React.JSX.Element {
  return <GestureDetector gesture={props.gesture(Gesture)}>{props.children}</GestureDetector>;
}

/**
 * Only the look of the handle: its area is 10 + 4 + 10 = 24 high, and the sheet library does the
 * dragging.
 */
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
