/*
 * Draws the pressable label that the changed-offer notice and the offer-gone layer stack in their
 * button columns. It keeps no state of its own: the caller supplies the text, the handler and the
 * look, and only the dimming while a finger is down comes from the press itself.
 */
import React from 'react';
import { Pressable as RNPressable, StyleSheet, Text } from 'react-native';
import { DefaultColors } from '@/shared/variables/default_colors';

/** A full-width button of the card's notices: white with dark text, or outlined in white. */
export function BorderButton(props: {
  text: string;
  onPress: () => void;
  outlined?: boolean;
  testID?: string;
}): React.JSX.Element {
  // A caller that leaves the flag out gets the white button, as the changed-offer notice does; the
  // offer-gone layer passes it because its own background is dark.
  const outlined = props.outlined ?? false;
  return (
    <RNPressable
      testID={props.testID}
      accessibilityRole="button"
      onPress={props.onPress}
      style={({ pressed }) => [
        styles.button,
        outlined ? styles.outlined : styles.plain,
        pressed ? styles.pressed : null,
      ]}
    >
      <Text style={[styles.text, { color: outlined ? DefaultColors.white : DefaultColors.dark }]}>
        {props.text}
      </Text>
    </RNPressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    minHeight: 40,
    borderRadius: 8,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plain: { backgroundColor: DefaultColors.white },
  outlined: { borderWidth: 1, borderColor: DefaultColors.white },
  pressed: { opacity: 0.7 },
  text: { fontSize: 14, fontWeight: '500', textAlign: 'center' },
});
