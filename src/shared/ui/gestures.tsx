import React from 'react';
import type {
  ComposedGesture,
  Gesture,
  GestureType,
  Swipeable,
} from 'react-native-gesture-handler';
import { CONTENT_ONLY, deferredFrom } from '@/shared/navigation/lazy_screen';
import { motionKit } from './motion_code';

/** What a `SwipeableRow`'s ref holds: its `close()` and the like. */
export type SwipeableHandle = Swipeable;

type SwipeableProps = React.ComponentPropsWithRef<typeof Swipeable>;

const SwipeableView = deferredFrom(
  motionKit,
  (m): React.ComponentType<SwipeableProps> => m.SwipeableView,
  CONTENT_ONLY,
).Component;

const GestureAreaView = deferredFrom(motionKit, (m) => m.GestureAreaView, CONTENT_ONLY).Component;

/**
 * A row that slides aside to show its actions (gesture-handler's `Swipeable`); the row is drawn
 * without the slide while the gesture library loads or when it could not.
 */
export function SwipeableRow(props: SwipeableProps): React.JSX.Element {
  return <SwipeableView {...props} />;
}

/**
 * Detects the gesture `gesture` builds (from gesture-handler's `Gesture`) on `children`; the
 * children are drawn without it while the gesture library loads or when it could not.
 */
export function GestureArea(props: {
  gesture: (gestures: typeof Gesture) => ComposedGesture | GestureType;
  children: React.ReactElement;
}): React.JSX.Element {
  return <GestureAreaView gesture={props.gesture}>{props.children}</GestureAreaView>;
}
