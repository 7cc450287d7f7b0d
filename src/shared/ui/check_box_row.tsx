/*
 * Draws a labelled tick box that holds no state of its own. The caller passes the value in, a
 * press reports the opposite value through onChange, and the box changes once the caller renders
 * it with the new value.
 */
import React from 'react';
import { Pressable as RNPressable, StyleSheet, Text, View } from 'react-native';
import { defaultTheme } from '@/shared/themes/default_theme';
import { DefaultColors } from '@/shared/variables/default_colors';

/** A tick box in front of its text; the whole row toggles it. */
export function CheckBoxRow(props: {
  /**
   * Also reported to screen readers as the checked state, so it must be the value actually in
   * force.
   */
  value: boolean;
  onChange: (value: boolean) => void;
  /** A text or a row of texts and links. */
  children: React.ReactNode;
  testID?: string;
}): React.JSX.Element {
  // The theme's border colour serves twice: it outlines the box and, when ticked, fills it behind
  // the white tick.
  const theme = defaultTheme().checkbox;
  // A plain string must sit inside a Text in React Native, so it is wrapped and gets the label
  // style. Other children are placed as they are and bring their own Text and styling.
  return (
    <RNPressable
      testID={props.testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: props.value }}
      onPress={() => props.onChange(!props.value)}
      style={styles.row}
    >
      <View
        style={[
          styles.box,
          { borderWidth: theme.borderWidth, borderColor: theme.borderColor },
          props.value ? { backgroundColor: theme.borderColor } : null,
        ]}
      >
        {props.value ? <Text style={styles.tick}>✓</Text> : null}
      </View>
      <View style={styles.text}>
        {typeof props.children === 'string' ? (
          <Text style={styles.label}>{props.children}</Text>
        ) : (
          props.children
        )}
      </View>
    </RNPressable>
  );
}

/**
 * The box keeps its fixed size while the text takes the remaining width, so a long label wraps
 * beside the box.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  box: {
    width: 20,
    height: 20,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  tick: { color: DefaultColors.white, fontSize: 14, lineHeight: 16, fontWeight: '700' },
  text: { flex: 1 },
  label: { color: DefaultColors.dark, fontSize: 12 },
});
