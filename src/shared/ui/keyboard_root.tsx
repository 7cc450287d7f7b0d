import React from 'react';
import { KeyboardProvider } from 'react-native-keyboard-controller';

/** Follows the on-screen keyboard for the whole app (the forms' scroll views read it). */
export function KeyboardRoot({ children }: { children: React.ReactNode }): React.JSX.Element {
  return <KeyboardProvider>{children}</KeyboardProvider>;
}
