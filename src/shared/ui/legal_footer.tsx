import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { DefaultColors } from '@/shared/variables/default_colors';

/** One line of legal notice at the bottom of a page, clear of the system's bottom inset. */
export function LegalFooter(): React.JSX.Element {
  const insets = useSafeAreaInsets();
  return (
    <Text numberOfLines={1} style={[styles.text, { marginBottom: insets.bottom }]}>
      Информация на сайте не является публичной офертой
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { color: DefaultColors.grey, fontSize: 14, textAlign: 'center', paddingVertical: 5 },
});
