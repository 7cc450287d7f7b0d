import React from 'react';
import type {
  ComposedGesture,
  Gesture,
  GestureType,
  Swipeable,
} from 'react-native-gesture-handler';
import { deferred } from '@/shared/navigation/lazy_screen';

/** What a `SwipeableRow`'s ref holds: its `close()` and the like. */
export type SwipeableHandle = Swipeable;

const SwipeableView = deferred<React.ComponentPropsWithRef<typeof Swipeable>>(
  () => import('./motion_kit').then((m) => m.SwipeableView),
  () => __prefetchImport('./motion_kit'),
).Component;

const GestureAreaView = deferred(
  () => import('./motion_kit').then((m) => m.GestureAreaView),
  () => __prefetchImport('./motion_kit'),
).Component;

/**
 * A row that slides aside to show its actions (gesture-handler's `Swipeable`); nothing is
 * drawn while the gesture library loads.
 */
export function SwipeableRow(
  props: React.ComponentPropsWithRef<typeof Swipeable>,
): React.JSX.Element {
  return <SwipeableView {...props} />;
}

/**
 * Detects the gesture `gesture` builds (from gesture-handler's `Gesture`) on `children`; nothing
 * is drawn while the gesture library loads.
 */
export function GestureArea(props: {
  gesture: (gestures: typeof Gesture) => ComposedGesture | GestureType;
  children: React.ReactElement;
}): React.JSX.Element {
  return <GestureAreaView gesture={props.gesture}>{props.children}</GestureAreaView>;
}
