import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { DefaultColors } from '@/shared/variables/default_colors';

/**
 * The busy layer of the sign-in dialogs and forms: it veils the content, shows the brand-red
 * spinner with "Загрузка..." under it and takes every tap while a request runs.
 */
export function LoadingOverlay(props: { testID?: string }): React.JSX.Element {
  return (
    <View
      testID={props.testID ?? 'loading-overlay'}
      style={[StyleSheet.absoluteFill, styles.veil]}
      // Taken by the veil, so nothing under it reacts.
      onStartShouldSetResponder={() => true}
    >
      <ActivityIndicator size="large" color={DefaultColors.red} />
      <Text style={styles.text}>Загрузка...</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // React Native has no backdrop blur without a native module; a dense white veil reads the same.
  veil: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.85)',
    zIndex: 10,
  },
  text: { marginTop: 10, color: DefaultColors.dark, fontSize: 14 },
});
