import React from 'react';
import { KeyboardAwareScrollView as KeyboardAware } from 'react-native-keyboard-controller';
import type { KeyboardAwareScrollViewProps } from './keyboard_aware_scroll.types';

/** The scroll view of a form: the focused field is scrolled above the keyboard as it opens. */
export function KeyboardAwareScrollView({
  bottomOffset = DEFAULT_OFFSET,
  keyboardShouldPersistTaps = 'handled',
  ...props
}: KeyboardAwareScrollViewProps): React.JSX.Element {
  return (
    <KeyboardAware
      bottomOffset={bottomOffset}
      keyboardShouldPersistTaps={keyboardShouldPersistTaps}
      {...props}
    />
  );
}

const DEFAULT_OFFSET = 24;
