/*
 * Draws a horizontally scrolling row of chips and holds no selection of its own. The contacts
 * decide which chips exist, the chosen types decide their colours, and a tap only reports the
 * chip's type to the parent, which must pass the new choice back for the row to change.
 */
import React from 'react';
import { Pressable as RNPressable, ScrollView, StyleSheet, Text } from 'react-native';
import type { ContactsModel } from '@/repositories/content/models/contacts_model';
import { DefaultColors } from '@/shared/variables/default_colors';
import { chipsOf } from '../addresses_offices';

/** The office-type chips: a chosen one is dark; a tap chooses or unchooses its type. */
export function AddressSelectionButtons(props: {
  contacts: ContactsModel;
  selectedTypes: readonly number[];
  onSelect: (type: number) => void;
}): React.JSX.Element {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      testID="address-type-chips"
    >
      {chipsOf(props.contacts).map((chip) => {
        // Several chips can be chosen at once, or none. With both chips present and selectedTypes
        // [3], the stores chip is light and the partners chip is dark.
        const chosen = props.selectedTypes.includes(chip.type);
        return (
          <RNPressable
            key={chip.type}
            testID={`address-type-${chip.type}`}
            accessibilityRole="button"
            accessibilityState={{ selected: chosen }}
            onPress={() => props.onSelect(chip.type)}
            style={[styles.chip, chosen ? styles.chosen : styles.other]}
          >
            <Text style={[styles.label, chosen ? styles.chosenLabel : styles.otherLabel]}>
              {chip.title}
            </Text>
          </RNPressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * The radius is half the chip's height of 32, which makes the ends fully round.
 */
const styles = StyleSheet.create({
  row: { gap: 10, alignItems: 'center', paddingHorizontal: 20 },
  chip: { height: 32, borderRadius: 16, paddingHorizontal: 14, justifyContent: 'center' },
  chosen: { backgroundColor: DefaultColors.dark },
  other: { backgroundColor: DefaultColors.greyLight },
  label: { fontSize: 14 },
  chosenLabel: { color: DefaultColors.white },
  otherLabel: { color: DefaultColors.dark },
});
