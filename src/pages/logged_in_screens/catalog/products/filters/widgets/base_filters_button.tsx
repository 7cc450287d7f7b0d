import React from 'react';
import { Pressable as RNPressable, StyleSheet, Text } from 'react-native';
import { DefaultColors } from '@/shared/variables/default_colors';
import type { FilterModel } from '../models/filter_model';

/**
 * One chip of a maker or a value: red when chosen. A value that is disabled and not chosen
 * cannot be tapped (a chosen one can still be tapped off); nothing can while the sheet loads.
 */
export function BaseFiltersButton(props: {
  filter: FilterModel;
  loading: boolean;
  onTap: (id: number) => void;
  testID?: string;
}): React.JSX.Element {
  const { filter, loading } = props;
  const enabled = !loading && !(filter.isDisabled && !filter.isSelected);
  const faded = loading || filter.isDisabled;
  return (
    <RNPressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityState={{ selected: filter.isSelected, disabled: !enabled }}
      disabled={!enabled}
      onPress={() => props.onTap(filter.id)}
      style={[
        styles.chip,
        { backgroundColor: filter.isSelected ? DefaultColors.red : DefaultColors.greyLight },
        faded ? styles.faded : null,
      ]}
    >
      <Text
        style={[
          styles.text,
          { color: filter.isSelected ? DefaultColors.white : DefaultColors.dark },
        ]}
      >
        {filter.name}
      </Text>
    </RNPressable>
  );
}

const styles = StyleSheet.create({
  chip: { padding: 10, borderRadius: 20 },
  faded: { opacity: 0.5 },
  text: { fontSize: 14 },
});
