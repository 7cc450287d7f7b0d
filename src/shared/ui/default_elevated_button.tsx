/*
 * Draws the app's standard button in one of five colour variants. The flags are first turned into
 * a set of colours by buttonLook; then one derived condition, whether the button reacts to
 * presses, selects between the normal and the disabled look. The same condition drives the shadow,
 * the ripple and the accessibility state, so what is seen and what happens on a press agree.
 */
import React from 'react';
import {
  ActivityIndicator,
  Platform,
  Pressable as RNPressable,
  type StyleProp,
  StyleSheet,
  Text,
  type ViewStyle,
} from 'react-native';
import { withHslLightness } from '@/shared/utils/color';
import { DefaultColors } from '@/shared/variables/default_colors';

export interface DefaultElevatedButtonProps {
  /** What the button shows; a text is drawn in the button's text style. */
  children: React.ReactNode;
  /**
   * Replaces the children with a progress circle and blocks presses until it is turned off.
   */
  loading?: boolean;
  disabled?: boolean;
  grey?: boolean;
  dark?: boolean;
  white?: boolean;
  green?: boolean;
  /** On (default): at least the whole available width; off: at least 48 wide. */
  fullWidth?: boolean;
  /**
   * Height of the shadow, 4 unless given; 0 makes the button flat.
   */
  elevation?: number;
  /** The framework's default shape instead of corner radius 10. */
  square?: boolean;
  noPadding?: boolean;
  /**
   * Leaving it out has the same effect as disabled: the button takes no presses and is drawn in
   * its disabled colours.
   */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

export interface ButtonLook {
  background: string;
  /**
   * Used while loading as well as when disabled.
   */
  disabledBackground: string;
  indicator: string;
  text: string;
}

const SBER_GREEN = '#21A038';

/** The variant's colours; when several flags are set, grey wins, then dark, white, green. */
export function buttonLook(flags: {
  grey?: boolean;
  dark?: boolean;
  white?: boolean;
  green?: boolean;
}): ButtonLook {
  const dim = (c: string) => withHslLightness(c, 0.8);
  // The checks run in order of precedence and the first match returns, so with both grey and green
  // set the button is grey. Moving a check changes the result for callers that set several flags.
  if (flags.grey)
    return look(
      DefaultColors.grey,
      dim(DefaultColors.grey),
      DefaultColors.dark,
      DefaultColors.white,
    );
  if (flags.dark)
    return look(
      DefaultColors.dark,
      dim(DefaultColors.dark),
      DefaultColors.white,
      DefaultColors.white,
    );
  // The one variant whose background is not dimmed: it stays white in both states.
  if (flags.white)
    return look(DefaultColors.white, DefaultColors.white, DefaultColors.dark, DefaultColors.dark);
  if (flags.green)
    return look(SBER_GREEN, dim(SBER_GREEN), DefaultColors.white, DefaultColors.white);
  // Red is the variant used when no flag is set.
  return look(DefaultColors.red, dim(DefaultColors.red), DefaultColors.white, DefaultColors.white);
}

function look(background: string, disabledBackground: string, indicator: string, text: string) {
  return { background, disabledBackground, indicator, text };
}

/** The standard raised button. */
export function DefaultElevatedButton(props: DefaultElevatedButtonProps): React.JSX.Element {
  const { loading = false, disabled = false, fullWidth = true, elevation = 4 } = props;
  const colors = buttonLook(props);
  // All three conditions must hold; the rest of the drawing code relies on this value and not on
  // disabled alone.
  const reacts = !loading && !disabled && props.onPress !== undefined;
  const textColor = reacts ? colors.text : DefaultColors.white;
  // Loading takes precedence over any children. Only a plain string gets the button's text style
  // and colour; other nodes must colour themselves, as the bottom sheet's red cancel text does.
  const content = loading ? (
    <ActivityIndicator testID="button-progress" color={colors.indicator} style={styles.indicator} />
  ) : typeof props.children === 'string' ? (
    <Text style={[styles.text, { color: textColor }]}>{props.children}</Text>
  ) : (
    props.children
  );
  // Android shows a press with a ripple and depth with elevation, while other platforms use an
  // opacity of 0.85 and a box shadow instead. The caller's style is applied last, so it can
  // override any of the computed values.
  return (
    <RNPressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.accessibilityLabel}
      accessibilityState={{ disabled: !reacts, busy: loading }}
      disabled={!reacts}
      onPress={props.onPress}
      android_ripple={reacts ? { color: 'rgba(255, 255, 255, 0.25)' } : undefined}
      style={({ pressed }) => [
        styles.button,
        {
          minWidth: fullWidth ? '100%' : 48,
          alignSelf: fullWidth ? 'stretch' : 'auto',
          backgroundColor: reacts ? colors.background : colors.disabledBackground,
          borderRadius: props.square ? 4 : 10,
          paddingHorizontal: props.noPadding ? 0 : 16,
          paddingVertical: props.noPadding ? 0 : 8,
          elevation: reacts ? elevation : 0,
          opacity: pressed && Platform.OS !== 'android' ? 0.85 : 1,
        },
        reacts && elevation > 0 && Platform.OS !== 'android' ? shadow(elevation) : null,
        props.style,
      ]}
    >
      {content}
    </RNPressable>
  );
}

/**
 * Derives the offset and blur from one number: elevation 4 gives "0px 2px 4px". It is called only
 * for elevations above 0 on a reacting button.
 */
function shadow(elevation: number): ViewStyle {
  return { boxShadow: `0px ${elevation / 2}px ${elevation}px rgba(0, 0, 0, 0.2)` };
}

/**
 * The height is a minimum, so taller content makes the button grow instead of being cut.
 */
const styles = StyleSheet.create({
  button: { minHeight: 50, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  indicator: { width: 25, height: 25 },
  text: { fontSize: 16, fontWeight: '500', textAlign: 'center' },
});
