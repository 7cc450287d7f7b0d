import React from 'react';
import { ScrollView } from 'react-native';
import type { KeyboardAwareScrollViewProps } from './keyboard_aware_scroll.types';

/** In the browser the page itself keeps the focused field in view: a plain scroll view. */
export function KeyboardAwareScrollView({
  bottomOffset: _bottomOffset,
  keyboardShouldPersistTaps = 'handled',
  ...props
}: KeyboardAwareScrollViewProps): React.JSX.Element {
  return <ScrollView keyboardShouldPersistTaps={keyboardShouldPersistTaps} {...props} />;
}
