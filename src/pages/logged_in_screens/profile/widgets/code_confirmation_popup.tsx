/*
 * Shows a code input tied to a bloc that the caller supplies. The caller also names the state
 * classes that mean loading, sent and failed, so the popup needs no knowledge of a particular
 * change. Typed digits stay in local state, a complete code goes out through `check`, and the
 * bloc's states come back to veil the input, restart the countdown or clear the digits.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { PinCodeInput } from '@/features/confirm_auth_code/widgets/pin_code_input';
import type { Bloc } from '@/shared/bloc/bloc';
import { useBlocListener, useBlocState } from '@/shared/bloc/bloc_react';
import { DefaultElevatedButton } from '@/shared/ui/default_elevated_button';
import { useCountdown } from '@/shared/utils/use_countdown';
import { DefaultColors } from '@/shared/variables/default_colors';

/**
 * Accepts abstract classes and any constructor arguments, because the class is used for
 * `instanceof` and never constructed here.
 */
type StateClass<T extends object = object> = abstract new (...args: never[]) => T;

/**
 * The code popup of a profile change: the cells of the code, checked as soon as the last digit
 * is typed, and "Новый код" once the countdown has run out. A failure empties the cells.
 */
export function CodeConfirmationPopup<E extends object, S, F extends object>(props: {
  testID: string;
  /** Prefix of the input's, countdown's and button's test ids. */
  idPrefix: string;
  text: string;
  textTestID?: string;
  length: number;
  resendSeconds: number;
  countdownText: (seconds: number) => string;
  bloc: Bloc<E, S>;
  /**
   * The type of `failed` also sets what `onFailed` receives, so the caller can read its own error
   * fields without a cast.
   */
  states: { loading: StateClass; sent: StateClass; failed: StateClass<F> };
  onFailed?: (failure: F) => void;
  check: (code: string) => void;
  resend: () => void;
  /** "Новый код" waits while a request runs. */
  resendWaits?: boolean;
}): React.JSX.Element {
  const { bloc, states, idPrefix } = props;
  // The cast to `unknown` is needed because `S` is unconstrained and unrelated to the given
  // classes.
  const loading = (useBlocState(bloc) as unknown) instanceof states.loading;
  const [code, setCode] = useState('');
  // Runs from the first render, so a caller should open the popup when a code has just been sent.
  const countdown = useCountdown(props.resendSeconds, { autoStart: true });

  useBlocListener(bloc, (s: unknown) => {
    // Restarts on a sent code and not on the press, so a failed resend does not make the user wait
    // again.
    if (s instanceof states.sent) countdown.restart();
    if (s instanceof states.failed) {
      props.onFailed?.(s);
      // Empties the cells so that a new code can be typed from the first one.
      setCode('');
    }
  });

  // Non-digits are dropped before the text is stored: "12-3a" becomes "123". Without `resendWaits`
  // the button gets no `disabled` prop at all and stays pressable while a request runs.
  return (
    <View style={styles.dialog} testID={props.testID}>
      <Text style={styles.text} testID={props.textTestID}>
        {props.text}
      </Text>
      <View style={styles.code}>
        <PinCodeInput
          length={props.length}
          value={code}
          onChangeText={(text) => setCode(text.replace(/[^0-9]/g, ''))}
          onCompleted={props.check}
          veiled={loading}
          autoFocus
          testID={`${idPrefix}-code-input`}
        />
      </View>
      {countdown.running ? (
        <Text style={styles.countdown} testID={`${idPrefix}-code-countdown`}>
          {props.countdownText(countdown.remaining)}
        </Text>
      ) : (
        <DefaultElevatedButton
          testID={`${idPrefix}-code-resend`}
          {...(props.resendWaits ? { disabled: loading } : {})}
          onPress={props.resend}
        >
          Новый код
        </DefaultElevatedButton>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: DefaultColors.white, borderRadius: 10, padding: 15 },
  text: { fontSize: 14, textAlign: 'center', color: DefaultColors.dark },
  code: { marginVertical: 15 },
  countdown: { color: DefaultColors.grey, fontSize: 12, textAlign: 'center' },
});
