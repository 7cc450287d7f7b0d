/*
 * Shows the captcha picture for a phone, collects the typed code and sends it for checking. The
 * first picture is requested at the start, and a completed code adds a check event to the bloc.
 * The answer either closes the dialog or shows a toast and starts over with empty cells and a
 * fresh picture. The typed code is component state; the picture and the progress of both requests
 * come from the bloc.
 */
import React, { useState } from 'react';
import { ActivityIndicator, Keyboard, StyleSheet, Text, View } from 'react-native';
import { useAppRouter } from '@/shared/navigation/router_context';
import { useBloc, useBlocListener, useBlocStart, useBlocState } from '@/shared/bloc/bloc_react';
import { LoadingOverlay } from '@/shared/ui/loading_overlay';
import { NetworkImage } from '@/shared/ui/network_image';
import { BarType, TopFlushBar } from '@/shared/ui/top_flush_bar';
import { DefaultColors } from '@/shared/variables/default_colors';
import { answerMessage } from '@/shared/utils/error_handle';
import { PinCodeInput } from '../../confirm_auth_code/widgets/pin_code_input';
import { VerificationCodeBloc } from '../bloc/verification_code_bloc';
import {
  CaptchaForPhoneVerificationEvent,
  CheckCaptchaEvent,
} from '../bloc/verification_code_event';
import {
  CheckCaptchaError,
  CheckCaptchaLoaded,
  CheckCaptchaLoading,
  VerificationCodeError,
  VerificationCodeLoaded,
  VerificationCodeLoading,
} from '../bloc/verification_code_state';

const CAPTCHA_LENGTH = 6;

/** The picture's bytes as an address an image can show. */
function captchaSource(bytes: Uint8Array): { uri: string } {
  // Spreading passes each byte as its own argument, and engines limit how many a call can take, so
  // the bytes go in slices of 0x8000 (32768). A picture of 70000 bytes takes three passes: 32768,
  // 32768 and 4464, as `subarray` stops at the end of the array.
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  // `btoa` throws on characters above 0xFF; none can occur here, since each character was made
  // from one byte.
  return { uri: `data:${pictureType(bytes)};base64,${btoa(binary)}` };
}

/**
 * The picture captcha: the picture the server draws for the phone and six cells for the code on
 * it. When the server accepts the code the dialog closes and `onAccepted` runs.
 */
export function VerificationCodeWidget(props: {
  phone: string;
  onAccepted: () => void;
}): React.JSX.Element {
  const bloc = useBloc(VerificationCodeBloc);
  // One state serves both requests, so the picture leaves the screen as soon as a check begins.
  // That is why an unsuccessful check has to end in `reload`.
  const state = useBlocState(bloc);
  const router = useAppRouter();
  const [code, setCode] = useState('');

  useBlocStart([bloc], () => bloc.add(new CaptchaForPhoneVerificationEvent(props.phone)));

  // The typed code belonged to the old picture, so the cells are emptied along with the new
  // request.
  const reload = () => {
    setCode('');
    bloc.add(new CaptchaForPhoneVerificationEvent(props.phone));
  };

  useBlocListener(bloc, (s) => {
    // A failed picture request is only reported. Reloading here would ask a failing server again
    // and again.
    if (s instanceof VerificationCodeError) {
      TopFlushBar(s.errors[0] ?? '', BarType.error);
    } else if (s instanceof CheckCaptchaLoaded) {
      if (s.answer.IsSuccess) {
        // The dialog is popped before the callback runs, so a screen that `onAccepted` opens is
        // not the one taken away.
        router.pop();
        props.onAccepted();
      } else {
        TopFlushBar(answerMessage(s.answer.Message), BarType.error);
        reload();
      }
    } else if (s instanceof CheckCaptchaError) {
      // A failed check leaves no picture to read: say why and draw a fresh one.
      TopFlushBar(s.errors[0] ?? '', BarType.error);
      reload();
    }
  });

  return (
    <View style={styles.dialog} testID="captcha-dialog">
      <View style={styles.picture}>
        {state instanceof VerificationCodeLoaded ? (
          <NetworkImage
            testID="captcha-picture"
            uri={captchaSource(state.bytes).uri}
            contentFit="contain"
            placeholder={null}
            style={styles.image}
          />
        ) : state instanceof VerificationCodeLoading ? (
          <ActivityIndicator color={DefaultColors.red} testID="captcha-loading" />
        ) : null}
      </View>
      <Text style={styles.text}>Введите код с картинки</Text>
      <PinCodeInput
        length={CAPTCHA_LENGTH}
        value={code}
        onChangeText={setCode}
        onCompleted={(typed) => {
          Keyboard.dismiss();
          // Uses `typed` and not `code`: the state set by `setCode` reaches this closure only with
          // the next render, so `code` could still lack the last character.
          bloc.add(new CheckCaptchaEvent(props.phone, typed));
        }}
        veiled={state instanceof CheckCaptchaLoading}
        testID="captcha-input"
      />
      {state instanceof CheckCaptchaLoading ? <LoadingOverlay /> : null}
    </View>
  );
}

/**
 * Tells the format by the first two bytes. An unknown format or an empty array matches none of the
 * checks and is labelled PNG.
 */
function pictureType(bytes: Uint8Array): string {
  if (bytes[0] === 0x89 && bytes[1] === 0x50) return 'image/png';
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return 'image/jpeg';
  if (bytes[0] === 0x47 && bytes[1] === 0x49) return 'image/gif';
  return 'image/png';
}

const styles = StyleSheet.create({
  dialog: {
    backgroundColor: DefaultColors.white,
    borderRadius: 10,
    padding: 15,
    overflow: 'hidden',
  },
  picture: { height: 100, alignItems: 'center', justifyContent: 'center' },
  image: { width: '100%', height: 100 },
  text: { marginVertical: 10, textAlign: 'center', color: DefaultColors.dark, fontSize: 14 },
});
