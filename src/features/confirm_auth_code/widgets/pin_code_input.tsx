import React, { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { type PinCellTheme, PinputTheme } from '../utils/pinput_theme';

/**
 * A code input of `length` cells in the `PinputTheme` look. The typed characters stay visible;
 * `onCompleted` runs when the last cell is filled.
 */
export function PinCodeInput(props: {
  length: number;
  value: string;
  onChangeText: (text: string) => void;
  onCompleted?: (code: string) => void;
  /** Covers the cells with a white veil (a check is running). */
  veiled?: boolean;
  autoFocus?: boolean;
  testID?: string;
}): React.JSX.Element {
  const [focused, setFocused] = useState(props.autoFocus ?? false);
  const change = (text: string) => {
    const next = text.slice(0, props.length);
    props.onChangeText(next);
    if (next.length === props.length && props.value.length !== props.length) {
      props.onCompleted?.(next);
    }
  };
  return (
    <View style={styles.row}>
      {Array.from({ length: props.length }, (_, i) => {
        const theme = cellLook(i, props.value.length, focused);
        return (
          <View
            key={i}
            style={theme.cell}
            testID={props.testID ? `${props.testID}-cell` : undefined}
          >
            <Text style={theme.text}>{props.value[i] ?? ''}</Text>
          </View>
        );
      })}
      <TextInput
        testID={props.testID}
        value={props.value}
        onChangeText={change}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        maxLength={props.length}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete="sms-otp"
        autoFocus={props.autoFocus}
        caretHidden
        style={styles.input}
      />
      {props.veiled ? <View testID="code-veil" style={styles.veil} /> : null}
    </View>
  );
}

function cellLook(index: number, filled: number, focused: boolean): PinCellTheme {
  if (index < filled) return PinputTheme.submittedPinTheme;
  if (index === filled && focused) return PinputTheme.focusedPinTheme;
  if (index === filled) return PinputTheme.defaultPinTheme;
  return PinputTheme.followingPinTheme;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 8, alignSelf: 'center' },
  // The input lies over the cells: a tap on any cell focuses it, the cells draw the digits.
  input: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    opacity: 0.02,
    color: 'transparent',
  },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(255, 255, 255, 0.8)',
  },
});
