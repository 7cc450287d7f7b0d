import React from 'react';
import { StyleSheet } from 'react-native';
// The root view's own module: the package's index brings its Reanimated wrapper, and with it
// Reanimated, into the first load of the browser build.
import GestureHandlerRootView from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';

/** The root of the app's gestures (the sheets and pictures detect theirs inside it). */
export function GestureRoot({ children }: { children: React.ReactNode }): React.JSX.Element {
  return <GestureHandlerRootView style={styles.root}>{children}</GestureHandlerRootView>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
