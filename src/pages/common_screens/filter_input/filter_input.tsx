/*
 * Draws a labelled search field and reports its text on every change. The text lives in the
 * component's own state and travels only outwards, so a parent can clear it only by mounting the
 * field anew.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import SearchIcon from '../../../../assets/svg/search.svg';
import { SvgIcon } from '@/shared/ui/svg_icon';
import { DefaultColors } from '@/shared/variables/default_colors';

export interface FilterInputProps {
  /**
   * Shown on one line above the input and also used as its accessibility label.
   */
  label: string;
  /** Called with the whole text after every change. */
  onChanged: (text: string) => void;
  /** Takes the focus when first shown. */
  autofocus?: boolean;
  /**
   * Falls back to filter-input, so two fields on one page need IDs of their own.
   */
  testID?: string;
}

/** The outlined one-line search field above a pick list; it keeps its own text. */
export function FilterInput(props: FilterInputProps): React.JSX.Element {
  // Nothing is reported for this first empty text; the parent hears from the field at the first
  // edit.
  const [text, setText] = useState('');
  return (
    <View style={styles.box}>
      <SvgIcon icon={SearchIcon} color={DefaultColors.grey} size={20} />
      <View style={styles.field}>
        <Text style={styles.label} numberOfLines={1}>
          {props.label}
        </Text>
        <TextInput
          testID={props.testID ?? 'filter-input'}
          accessibilityLabel={props.label}
          value={text}
          onChangeText={(next) => {
            // Both calls take next, because text still holds the previous value in this closure.
            setText(next);
            props.onChanged(next);
          }}
          autoFocus={props.autofocus ?? false}
          keyboardType="default"
          autoCorrect={false}
          clearButtonMode="never"
          underlineColorAndroid="transparent"
          style={styles.input}
        />
      </View>
    </View>
  );
}

/**
 * A minimum height lets the box grow with larger fonts, and the input's zero side padding keeps
 * its text in line with the label.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 52,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderRadius: 10,
    borderColor: DefaultColors.grey,
    backgroundColor: DefaultColors.white,
  },
  field: { flex: 1, paddingVertical: 4 },
  label: { color: DefaultColors.grey, fontSize: 12 },
  input: { paddingVertical: 2, paddingHorizontal: 0, fontSize: 16, color: DefaultColors.dark },
});
