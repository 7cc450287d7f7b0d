/*
 * Unlocks the app in one of two ways, both ending in `router.unlock('/home')`: a PIN that checkPin
 * accepts, or a biometric prompt that recognises the user. Key presses build the code in a ref,
 * which is copied to state for the dots, and the last digit starts the check without a confirm
 * button. On opening, an effect reads the biometric kinds, chooses the wording and then starts the
 * prompt; the button below the keypad starts it again. A refused or failed prompt changes nothing
 * on the keypad, so the PIN remains usable.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Pressable as RNPressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CurrentUserBloc } from '@/app/global_bloc/current_user/current_user_bloc';
import { useAppRouter } from '@/shared/navigation/router_context';
import { locator } from '@/shared/locator';
import { LogOff } from '@/pages/logged_in_screens/profile/screens/user/log_off/log_off';
import { Biometrics } from '@/platform/biometrics';
import BackspaceIcon from '../../../../assets/svg/backspace.svg';
import { SvgIcon } from '@/shared/ui/svg_icon';
import { logger } from '@/shared/utils/logger';
import { checkPin, PIN_LENGTH } from '@/shared/utils/pin_code';
import { DefaultColors } from '@/shared/variables/default_colors';
import { BIOMETRIC_PROMPT_TEXTS, biometricButtonLabel, promptFor } from './biometry_texts';

const WRONG_CODE = 'Неверный код';
/**
 * Only 1 to 9: the last row is written out below, because 0 stands between the log-off and
 * backspace cells. The first digit of a row is also its React key.
 */
const KEY_ROWS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
];

/** The app lock: the PIN on its own keypad or the phone's biometrics open the home tab. */
export function BiometryScreen(): React.JSX.Element {
  const router = useAppRouter();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [enteredCode, setShownCode] = useState('');
  // Keys can come faster than renders: the code is kept here and shown from the state.
  const code = useRef('');
  // Each change of the code goes through here, which keeps the ref and the shown dots in
  // agreement.
  const setEnteredCode = (value: string) => {
    code.current = value;
    setShownCode(value);
  };
  const [biometricKind, setBiometricKind] = useState('');
  const [errorText, setErrorText] = useState('');
  // A ref and not state: the opening effect changes the reason and starts the prompt in the same
  // run, where a new state value would not be visible yet.
  const prompt = useRef('Войдите с помощью биометрии');
  const clearTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // `unlock` is needed here because an ordinary `go` does not leave this screen while the app is
  // locked.
  const redirectToHome = () => router.unlock('/home');

  // Handles its own failures, so callers may start it without a catch. A refusal and an error both
  // leave the user on the keypad; only the error is logged.
  const authenticateWithBiometrics = async () => {
    try {
      const recognised = await locator.get(Biometrics).authenticate({
        reason: prompt.current,
        biometricOnly: true,
        useErrorDialogs: true,
        stickyAuth: true,
        sensitiveTransaction: true,
        texts: BIOMETRIC_PROMPT_TEXTS,
      });
      if (recognised) redirectToHome();
    } catch (error) {
      logger.debug('The biometric prompt failed', error);
    }
  };

  useEffect(() => {
    // Cleared when the screen closes, so a late answer from the platform neither sets state nor
    // opens a prompt over the next screen.
    let alive = true;
    const start = async () => {
      const biometrics = locator.get(Biometrics);
      try {
        const kinds = await biometrics.getAvailableBiometrics();
        const canCheck = await biometrics.canCheckBiometrics();
        if (!canCheck) await biometrics.isDeviceSupported();
        if (!alive) return;
        // The first kind decides both texts: with ['face', 'iris'] the button reads 'Войти по
        // FaceID' and the prompt asks for a face. Without a usable kind the general wording stays,
        // and the prompt is still started.
        if (canCheck && kinds.length > 0) {
          setBiometricKind(kinds[0]);
          prompt.current = promptFor(kinds[0]);
        }
      } catch (error) {
        logger.debug('The biometric kinds could not be read', error);
        // Leaving here skips the automatic prompt; the keypad and the button still work.
        return;
      }
      if (alive) await authenticateWithBiometrics();
    };
    void start();
    return () => {
      alive = false;
      // Without this the timer set after a wrong PIN would still fire once the screen is gone.
      if (clearTimer.current) clearTimeout(clearTimer.current);
    };
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Adds one digit and checks the code once it is complete: with '258' entered, pressing 0 gives
  // '2580', whose four digits start the check.
  const handlerBtn = (digit: string) => {
    // Built from the ref, because two quick presses before a render would both see the same old
    // state and one digit would be lost.
    const next = code.current + digit;
    setEnteredCode(next);
    setErrorText('');
    if (next.length !== PIN_LENGTH) return;
    // The saved code is read at the moment of the check, so the bloc's current user counts. The
    // answer comes later, and the complete code stays on the dots until then.
    void checkPin(next, locator.get(CurrentUserBloc).user.BiometryCode).then((right) => {
      if (right) {
        redirectToHome();
        return;
      }
      setErrorText(WRONG_CODE);
      // Empties only the digits, after one second; the message stays until the next key that
      // changes the code.
      clearTimer.current = setTimeout(() => setEnteredCode(''), 1000);
    });
  };

  const deleteLastNumber = () => {
    // Returns before clearing the message, so backspace on an empty code leaves the red line
    // readable.
    if (code.current === '') return;
    setEnteredCode(code.current.slice(0, -1));
    setErrorText('');
  };

  return (
    <View
      style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      testID="page-biometry"
    >
      <View pointerEvents="none" style={styles.top}>
        <Text style={styles.title}>Введите код</Text>
        <View style={[styles.dots, { width: width / 3 }]} testID="pin-dots">
          {Array.from({ length: PIN_LENGTH }, (_, i) => (
            <View
              key={i}
              testID={i < enteredCode.length ? 'pin-dot-filled' : 'pin-dot-empty'}
              style={[
                styles.dot,
                {
                  backgroundColor:
                    i < enteredCode.length ? DefaultColors.black : DefaultColors.greyMiddle,
                },
              ]}
            />
          ))}
        </View>
        <Text style={styles.error} testID="pin-error">
          {errorText}
        </Text>
      </View>
      <View style={[styles.keypad, { width: (width * 2) / 3 }]}>
        {KEY_ROWS.map((row) => (
          <View key={row[0]} style={styles.row}>
            {row.map((digit) => (
              <Key key={digit} label={digit} onPress={() => handlerBtn(digit)} />
            ))}
          </View>
        ))}
        <View style={styles.row}>
          <View style={styles.key} testID="keypad-log-off">
            <LogOff compact />
          </View>
          <Key label="0" onPress={() => handlerBtn('0')} />
          <RNPressable
            testID="key-backspace"
            accessibilityRole="button"
            accessibilityLabel="Стереть"
            onPress={deleteLastNumber}
            style={({ pressed }) => [styles.key, pressed ? styles.pressed : null]}
          >
            <SvgIcon icon={BackspaceIcon} color={DefaultColors.grey} size={26} />
          </RNPressable>
        </View>
      </View>
      <RNPressable
        testID="biometric-button"
        accessibilityRole="button"
        onPress={() => void authenticateWithBiometrics()}
        style={styles.textButton}
      >
        <Text style={styles.textButtonLabel}>{biometricButtonLabel(biometricKind)}</Text>
      </RNPressable>
    </View>
  );
}

/**
 * One digit cell without state of its own: the parent's closure knows the digit, and the label
 * also forms the testID, such as 'key-7'.
 */
function Key({ label, onPress }: { label: string; onPress: () => void }): React.JSX.Element {
  return (
    <RNPressable
      testID={`key-${label}`}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.key, pressed ? styles.pressed : null]}
    >
      <Text style={styles.digit}>{label}</Text>
    </RNPressable>
  );
}

/**
 * Each `key` cell takes an equal share of its row, which lines up the log-off and backspace cells
 * with the digits above. The minimum height of `error` keeps room for the message, so the keypad
 * does not jump when it appears.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: DefaultColors.white,
  },
  top: { alignItems: 'center', marginBottom: 30 },
  title: { fontSize: 18, color: DefaultColors.dark, marginBottom: 20 },
  dots: { flexDirection: 'row', justifyContent: 'space-between' },
  dot: { width: 10, height: 10, borderRadius: 5 },
  error: { color: DefaultColors.red, fontSize: 14, marginTop: 15, minHeight: 20 },
  keypad: { gap: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  key: {
    flex: 1,
    height: 45,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 6,
  },
  pressed: { backgroundColor: DefaultColors.greyMiddle },
  digit: { fontSize: 24, color: DefaultColors.black },
  textButton: { marginTop: 20, paddingVertical: 12 },
  textButtonLabel: { color: DefaultColors.grey, fontSize: 14 },
});
