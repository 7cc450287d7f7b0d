import React, { useState } from 'react';
import {
  type KeyboardTypeOptions,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  View,
} from 'react-native';
import { defaultTheme } from '@/shared/themes/default_theme';
import { DefaultColors } from '@/shared/variables/default_colors';

export interface TextFormFieldProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /** The validation message shown under the input; null for none. */
  error?: string | null;
  /** Before the input: an icon or a fixed text such as "+7 ". */
  prefix?: React.ReactNode;
  /** At the input's end: an action such as the show-password eye. */
  suffix?: React.ReactNode;
  secureTextEntry?: boolean;
  keyboardType?: KeyboardTypeOptions;
  multiline?: boolean;
  numberOfLines?: number;
  autoFocus?: boolean;
  autoComplete?: TextInputProps['autoComplete'];
  textContentType?: TextInputProps['textContentType'];
  autoCapitalize?: TextInputProps['autoCapitalize'];
  /** The keyboard's action key, as "done" for a search that needs no submit. */
  returnKeyType?: TextInputProps['returnKeyType'];
  /** The grey outlined look of the dialogs' inputs (a visible border when not focused). */
  outlined?: boolean;
  /** False: shown but not editable, grey text on a pale grey fill. */
  editable?: boolean;
  testID?: string;
}

/** A form input in the theme's look: the label above, a rounded white box, the message under it. */
export function TextFormField(props: TextFormFieldProps): React.JSX.Element {
  const input = defaultTheme().input;
  const [focused, setFocused] = useState(false);
  const hasError = props.error !== undefined && props.error !== null;
  const editable = props.editable ?? true;
  const borderColor = hasError
    ? input.borderColor.focusedError
    : focused
      ? input.borderColor.focused
      : props.outlined
        ? input.borderColor.default
        : input.borderColor.enabled;
  return (
    <View style={styles.field}>
      <Text
        style={[styles.label, { color: focused ? input.floatingLabelColor : input.labelColor }]}
      >
        {props.label}
      </Text>
      <View
        style={[
          styles.box,
          {
            backgroundColor: editable ? input.fillColor : DefaultColors.greyPale,
            borderRadius: input.borderRadius,
            borderColor,
          },
        ]}
      >
        {props.prefix ? <View style={styles.prefix}>{props.prefix}</View> : null}
        <TextInput
          testID={props.testID}
          accessibilityLabel={props.label}
          value={props.value}
          onChangeText={props.onChangeText}
          editable={editable}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          secureTextEntry={props.secureTextEntry}
          keyboardType={props.keyboardType}
          multiline={props.multiline}
          numberOfLines={props.numberOfLines}
          autoFocus={props.autoFocus}
          autoComplete={props.autoComplete}
          textContentType={props.textContentType}
          autoCapitalize={props.autoCapitalize ?? 'none'}
          returnKeyType={props.returnKeyType}
          autoCorrect={false}
          textAlignVertical={props.multiline ? 'top' : 'center'}
          style={[
            styles.input,
            editable ? null : styles.disabled,
            props.multiline ? { minHeight: 20 * (props.numberOfLines ?? 1) + 16 } : null,
          ]}
        />
        {props.suffix ? <View style={styles.suffix}>{props.suffix}</View> : null}
      </View>
      {hasError ? (
        <Text style={styles.error} testID={props.testID ? `${props.testID}-error` : undefined}>
          {props.error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { width: '100%', marginBottom: 10 },
  label: { fontSize: 12, marginBottom: 4, marginLeft: 4 },
  box: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, minHeight: 48 },
  prefix: { paddingLeft: 12, flexDirection: 'row', alignItems: 'center' },
  suffix: { paddingRight: 8 },
  input: {
    flex: 1,
    paddingHorizontal: 12,
    paddingVertical: 8,
    fontSize: 16,
    color: DefaultColors.black,
    // The browser would draw its own focus ring over the field's border, which shows the focus.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  disabled: { color: DefaultColors.grey },
  error: { color: DefaultColors.red, fontSize: 12, marginTop: 4, marginLeft: 4 },
});
