import { BlurView } from 'expo-blur';
import React, { type RefObject, useEffect, useRef } from 'react';
import { ActivityIndicator, Animated, Platform, StyleSheet, type View } from 'react-native';
import { useItemState } from '@/shared/ui/list_item_state';
import { DefaultColors } from '@/shared/variables/default_colors';

const FADE_MS = 700;

/**
 * The layer over a card while its call runs: the card blurred under a brand-red spinner. It
 * takes every tap meanwhile; it comes and goes with a 700 ms cross-fade.
 */
export function LoadingWidget(props: {
  loading: boolean;
  /** Names the line's item state: the fade belongs to the line, not to the recycled cell. */
  slot: string;
  /** The card's content, blurred under the layer on Android. */
  blurTarget?: RefObject<View | null>;
}): React.JSX.Element | null {
  const { loading } = props;
  const [opacity] = useItemState(
    `${props.slot}:opacity`,
    () => new Animated.Value(loading ? 1 : 0),
  );
  const [shown, setShown] = useItemState(`${props.slot}:shown`, loading);
  // The layer this cell drew last: a line it starts to draw fades nothing it never showed.
  const drawn = useRef(opacity);

  useEffect(() => {
    const fresh = drawn.current !== opacity;
    drawn.current = opacity;
    if (fresh && !loading) {
      opacity.setValue(0);
      setShown(false);
      return;
    }
    if (loading) setShown(true);
    const animation = Animated.timing(opacity, {
      toValue: loading ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start(({ finished }) => {
      if (finished && !loading) setShown(false);
    });
    return () => animation.stop();
  }, [loading, opacity, setShown]);

  if (!shown && !loading) return null;
  return (
    <Animated.View
      testID={loading ? 'card-loading' : 'card-loading-fading'}
      pointerEvents={loading ? 'auto' : 'none'}
      onStartShouldSetResponder={() => loading}
      style={[StyleSheet.absoluteFill, styles.layer, { opacity }]}
    >
      <BlurView
        intensity={25}
        tint="light"
        blurMethod={props.blurTarget ? 'dimezisBlurViewSdk31Plus' : 'none'}
        blurTarget={props.blurTarget}
        style={StyleSheet.absoluteFill}
      />
      <ActivityIndicator size="large" color={DefaultColors.red} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: {
    zIndex: 10,
    borderRadius: 10,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.5)',
  },
});
