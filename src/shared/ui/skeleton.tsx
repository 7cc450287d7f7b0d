/*
 * Swaps a placeholder and real content without a hard cut. Two flags decide which layer should be
 * shown, a state value remembers which one was last fully shown, and while the two differ both
 * layers are mounted and one animated value drives their opposite opacities. The placeholder layer
 * runs its own endless sweep, which starts when it mounts and stops when it unmounts.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  Platform,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { DefaultColors } from '@/shared/variables/default_colors';

/**
 * The browser has no native animation driver, so both animations run in JavaScript there.
 */
const nativeDriver = Platform.OS !== 'web';
const FADE_MS = 300;
const SHIMMER_MS = 1500;

/**
 * Shows the content once it is loaded and no longer loading; until then the placeholder under a
 * shimmer. The change is a 300 ms cross-fade.
 */
export function Skeleton(props: {
  children: React.ReactNode;
  placeholder: React.ReactNode;
  loaded: boolean;
  loading: boolean;
  style?: StyleProp<ViewStyle>;
}): React.JSX.Element {
  // A reload with `loaded` still true and `loading` true again brings the placeholder back.
  const showContent = props.loaded && !props.loading;
  const [settled, setSettled] = useState(showContent);
  const fade = useRef(new Animated.Value(1)).current;

  useEffect(() => {
    if (settled === showContent) return;
    fade.setValue(0);
    const animation = Animated.timing(fade, {
      toValue: 1,
      duration: FADE_MS,
      useNativeDriver: nativeDriver,
    });
    // The callback also runs when `stop()` cuts the fade short. If the flags flip midway, the
    // interrupted target becomes the settled layer and the next fade leaves from it.
    animation.start(() => setSettled(showContent));
    return () => animation.stop();
  }, [showContent, settled, fade]);

  const layer = (content: boolean) =>
    content ? (
      <View testID="skeleton-content">{props.children}</View>
    ) : (
      <Shimmer>{props.placeholder}</Shimmer>
    );
  const fading = settled !== showContent;
  // The outgoing layer is positioned absolutely, so the incoming one alone sets the height. It
  // also ignores touches while it fades.
  return (
    <View style={props.style}>
      {fading ? (
        <Animated.View
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, { opacity: Animated.subtract(1, fade) }]}
        >
          {layer(settled)}
        </Animated.View>
      ) : null}
      <Animated.View style={{ opacity: fading ? fade : 1 }}>{layer(showContent)}</Animated.View>
    </View>
  );
}

/** A grey box to build placeholders from. */
export function SkeletonBox(props: {
  width?: ViewStyle['width'];
  height: number;
  radius?: number;
  style?: StyleProp<ViewStyle>;
}): React.JSX.Element {
  // `props.style` comes last and can override the size, radius and colour.
  return (
    <View
      style={[
        {
          width: props.width ?? '100%',
          height: props.height,
          borderRadius: props.radius ?? 10,
          backgroundColor: DefaultColors.greyLight,
        },
        props.style,
      ]}
    />
  );
}

/** A light band that sweeps from left to right over its child every 1.5 s. */
function Shimmer({ children }: { children: React.ReactNode }): React.JSX.Element {
  // Stays 0 until the first layout, and the band is not drawn before then.
  const [width, setWidth] = useState(0);
  const sweep = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: SHIMMER_MS,
        easing: Easing.linear,
        useNativeDriver: nativeDriver,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [sweep]);
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  // At a width of 320 the band travels from -320 to 320, covering the child exactly at the halfway
  // point. It is outside the box at both ends, so the loop's jump back is not seen.
  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });
  return (
    <View testID="skeleton-placeholder" style={styles.shimmer} onLayout={onLayout}>
      {children}
      {width > 0 ? (
        <Animated.View
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}
        >
          <Svg width="100%" height="100%">
            <Defs>
              <LinearGradient id="shimmer" x1="0" y1="0" x2="1" y2="0">
                <Stop offset="0" stopColor={DefaultColors.greyPale} stopOpacity="0" />
                <Stop offset="0.5" stopColor={DefaultColors.greyPale} stopOpacity="0.9" />
                <Stop offset="1" stopColor={DefaultColors.greyPale} stopOpacity="0" />
              </LinearGradient>
            </Defs>
            <Rect x="0" y="0" width="100%" height="100%" fill="url(#shimmer)" />
          </Svg>
        </Animated.View>
      ) : null}
    </View>
  );
}

/**
 * Clips the band while it is beside the child.
 */
const styles = StyleSheet.create({
  shimmer: { overflow: 'hidden' },
});
