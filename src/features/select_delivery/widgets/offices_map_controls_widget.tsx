/*
 * Draws two buttons for choosing between list and map. The mode lives with the caller: a press
 * only reports the wanted value, and the dark button moves once isList comes back changed.
 */
import React from 'react';
import { Pressable as RNPressable, StyleSheet, Text, View } from 'react-native';
import { DefaultColors } from '@/shared/variables/default_colors';

/**
 * The list/map switch of the office pages: "Списком" reports true, "На карте" false; the
 * button of the mode shown is dark. Takes no room while not visible.
 */
export function OfficesMapControlsWidget(props: {
  isList: boolean;
  /**
   * Also called when the mode pressed is the one already shown.
   */
  onChange: (isList: boolean) => void;
  visible: boolean;
}): React.JSX.Element | null {
  if (!props.visible) return null;
  return (
    <View style={styles.row} testID="offices-map-controls">
      <SwitchButton
        testID="offices-list-mode"
        label="Списком"
        active={props.isList}
        onPress={() => props.onChange(true)}
      />
      <SwitchButton
        testID="offices-map-mode"
        label="На карте"
        active={!props.isList}
        onPress={() => props.onChange(false)}
      />
    </View>
  );
}

/**
 * The active flag changes the colours and the accessibility state, not the press: the active
 * button stays pressable.
 */
function SwitchButton(props: {
  label: string;
  active: boolean;
  onPress: () => void;
  testID: string;
}): React.JSX.Element {
  return (
    <RNPressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityState={{ selected: props.active }}
      onPress={props.onPress}
      style={[styles.button, props.active ? styles.active : styles.inactive]}
    >
      <Text style={[styles.label, props.active ? styles.activeLabel : styles.inactiveLabel]}>
        {props.label}
      </Text>
    </RNPressable>
  );
}

/**
 * Equal flex gives both buttons the same width whatever their labels; the active and inactive
 * styles carry colours only, so switching moves nothing.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10 },
  button: {
    flex: 1,
    height: 37,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  active: { backgroundColor: DefaultColors.dark },
  inactive: { backgroundColor: DefaultColors.greyLight },
  label: { fontSize: 14, fontWeight: '500' },
  activeLabel: { color: DefaultColors.white },
  inactiveLabel: { color: DefaultColors.dark },
});
