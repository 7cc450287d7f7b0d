import React from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

/** The root of the app's gestures (the sheets and pictures detect theirs inside it). */
export function GestureRoot({ children }: { children: React.ReactNode }): React.JSX.Element {
  return <GestureHandlerRootView style={styles.root}>{children}</GestureHandlerRootView>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
