/*
 * Pins a filter sheet's main action to a rounded panel and passes the loading state, text and tap
 * straight to the shared button.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { DefaultElevatedButton } from '@/shared/ui/default_elevated_button';
import { DefaultColors } from '@/shared/variables/default_colors';

/** The white panel at the foot of a filter sheet with its wide button. */
export function FilterBottomButton(props: {
  loading: boolean;
  text: string;
  onTap: () => void;
  testID?: string;
}): React.JSX.Element {
  const insets = useSafeAreaInsets();
  // The bottom inset is added to the panel's own 20, so the button stays above the system's home
  // area: an inset of 34 gives 54.
  return (
    <View style={[styles.panel, { paddingBottom: 20 + insets.bottom }]}>
      <DefaultElevatedButton loading={props.loading} onPress={props.onTap} testID={props.testID}>
        {props.text}
      </DefaultElevatedButton>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: DefaultColors.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingTop: 20,
    paddingHorizontal: 20,
    boxShadow: '0px -2px 10px rgba(60, 60, 60, 0.12)',
  },
});
