/*
 * Draws a card in two nested layers. The outer View takes the width, the shadow and the caller's
 * style, while the inner touchable takes the background, the padding and the clipping, so the
 * shadow sits outside the clipped area. A gradient is drawn before the children and therefore lies
 * behind them. Press feedback is a ripple on Android and a slight fade elsewhere.
 */
import React from 'react';
import {
  type DimensionValue,
  Platform,
  Pressable as RNPressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import type { LinearGradientSpec } from '@/shared/utils/action_linear_gradient';
import { DefaultColors } from '@/shared/variables/default_colors';
import { GradientBackground } from './gradient_background';

export interface PressableProps {
  children?: React.ReactNode;
  noPadding?: boolean;
  /** No shadow. */
  flat?: boolean;
  /**
   * Without a handler the touchable is disabled and gets no button role, so the card is plain
   * content.
   */
  onPress?: () => void;
  /** Draws a dark border over the card. */
  selected?: boolean;
  dark?: boolean;
  backgroundColor?: string;
  radius?: number;
  width?: DimensionValue;
  gradient?: LinearGradientSpec;
  padding?: number | ViewStyle;
  /** On (default): the tap shows a ripple over the card. */
  ink?: boolean;
  /**
   * Applied last on the outer View, so it can override the width and shadow but does not reach the
   * clipped card.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

/** A tappable card clipped to its corner radius. */
export function Pressable(props: PressableProps): React.JSX.Element {
  const {
    flat = false,
    selected = false,
    dark = false,
    radius = 10,
    width = '100%',
    ink = true,
    noPadding = false,
  } = props;
  // A gradient wins over `dark`, and `dark` wins over `backgroundColor`; the fill turns
  // transparent under a gradient.
  const background = props.gradient
    ? 'transparent'
    : dark
      ? DefaultColors.dark
      : (props.backgroundColor ?? DefaultColors.white);
  // `noPadding` beats `padding`. An object replaces the default 10 instead of merging with it: `{
  // paddingTop: 4 }` pads the top alone.
  const padding = noPadding ? 0 : (props.padding ?? 10);
  const paddingStyle: ViewStyle = typeof padding === 'number' ? { padding } : padding;
  // The selected border is an overlay, so selecting does not shift the content, and it lets taps
  // through to the card.
  return (
    <View
      style={[
        { width, borderRadius: radius },
        flat ? null : Platform.OS === 'android' ? styles.androidShadow : styles.shadow,
        props.style,
      ]}
    >
      <RNPressable
        testID={props.testID}
        accessibilityRole={props.onPress ? 'button' : undefined}
        accessibilityLabel={props.accessibilityLabel}
        accessibilityState={selected ? { selected } : undefined}
        onPress={props.onPress}
        disabled={!props.onPress}
        android_ripple={ink ? { color: 'rgba(60, 60, 60, 0.12)', foreground: true } : undefined}
        style={({ pressed }) => [
          styles.card,
          { borderRadius: radius, backgroundColor: background },
          paddingStyle,
          ink && pressed && Platform.OS !== 'android' ? styles.pressed : null,
        ]}
      >
        {props.gradient ? <GradientBackground gradient={props.gradient} /> : null}
        {props.children}
      </RNPressable>
      {selected ? (
        <View
          pointerEvents="none"
          testID="pressable-selected"
          style={[StyleSheet.absoluteFill, styles.selected, { borderRadius: radius }]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  // #3C3C3C at 10 %, 3 down, blur 2, spread 1.
  shadow: { boxShadow: '0px 3px 2px 1px rgba(60, 60, 60, 0.1)' },
  androidShadow: { elevation: 2, shadowColor: DefaultColors.dark },
  pressed: { opacity: 0.85 },
  selected: { borderWidth: 2, borderColor: DefaultColors.dark },
});
