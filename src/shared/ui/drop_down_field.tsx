/*
 * Draws a drop-down whose only state is whether the menu is open; the chosen value belongs to the
 * parent. A tap on the box flips that state, and a tap on an entry closes the menu and hands the
 * entry's index to `onPick`. The box therefore shows another text only once the parent passes a
 * new `value`. The menu sits in the normal layout flow, so opening it takes up room below the box.
 */
import React, { useState } from 'react';
import { Pressable as RNPressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { DefaultColors } from '@/shared/variables/default_colors';
import ArrowDownIcon from '../../../assets/svg/arrow-down.svg';
import { SvgIcon } from './svg_icon';

/**
 * A single choice among texts: a box with the current value and a downward arrow; a tap opens
 * the entries under it (scrolling past `menuHeight`), a pick closes them.
 */
export function DropDownField(props: {
  /**
   * Entries are keyed and reported by position, so equal texts may repeat.
   */
  entries: readonly string[];
  /**
   * Shown as given and never looked up in `entries`, so it may be a text that is not among them.
   */
  value: string;
  onPick: (index: number) => void;
  menuHeight: number;
  /**
   * With `city` the third entry gets `city-entry-2`; without it the entries get no id.
   */
  testID?: string;
}): React.JSX.Element {
  const [open, setOpen] = useState(false);
  return (
    <View>
      <RNPressable
        testID={props.testID}
        accessibilityRole="combobox"
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((o) => !o)}
        style={styles.box}
      >
        <Text style={styles.value} numberOfLines={2}>
          {props.value}
        </Text>
        <SvgIcon icon={ArrowDownIcon} color={DefaultColors.dark} size={20} />
      </RNPressable>
      {open ? (
        <View style={[styles.menu, { maxHeight: props.menuHeight }]}>
          <ScrollView nestedScrollEnabled keyboardShouldPersistTaps="handled">
            {props.entries.map((entry, index) => (
              <RNPressable
                key={index}
                testID={props.testID ? `${props.testID}-entry-${index}` : undefined}
                accessibilityRole="menuitem"
                onPress={() => {
                  // Closing is requested before the parent is told, so it does not depend on what
                  // `onPick` does.
                  setOpen(false);
                  props.onPick(index);
                }}
                style={({ pressed }) => [styles.entry, pressed ? styles.pressed : null]}
              >
                <Text style={styles.entryText}>{entry}</Text>
              </RNPressable>
            ))}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    minHeight: 65,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 15,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: DefaultColors.greyLight,
    backgroundColor: DefaultColors.white,
  },
  value: { flex: 1, fontSize: 16, color: DefaultColors.black },
  menu: {
    marginTop: 4,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: DefaultColors.greyLight,
    backgroundColor: DefaultColors.white,
    overflow: 'hidden',
  },
  entry: { paddingHorizontal: 15, paddingVertical: 12 },
  pressed: { backgroundColor: DefaultColors.greyPale },
  entryText: { fontSize: 16, color: DefaultColors.black },
});
