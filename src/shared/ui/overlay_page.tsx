import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React from 'react';
import { Pressable as RNPressable, StyleSheet, View } from 'react-native';

/** Root-navigator options of a page drawn over the one below it (dialogs and sheets). */
export const OVERLAY_OPTIONS: NativeStackNavigationOptions = {
  presentation: 'transparentModal',
  animation: 'fade',
  headerShown: false,
  contentStyle: { backgroundColor: 'transparent' },
};

/** A dimmed backdrop that closes the page when tapped, with the page's box on top. */
export function OverlayPage(props: {
  onDismiss: () => void;
  children: React.ReactNode;
  align: 'bottom' | 'center';
  testID?: string;
}): React.JSX.Element {
  return (
    <View
      testID={props.testID}
      style={[styles.page, props.align === 'bottom' ? styles.bottom : styles.center]}
    >
      <RNPressable
        testID="overlay-backdrop"
        accessibilityLabel="Закрыть"
        style={[StyleSheet.absoluteFill, styles.backdrop]}
        onPress={props.onDismiss}
      />
      {props.children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bottom: { justifyContent: 'flex-end' },
  center: { justifyContent: 'center', padding: 20 },
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
});
