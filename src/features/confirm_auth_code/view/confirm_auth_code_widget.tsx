/*
 * Shows the SMS-code dialog and connects it to the bloc its host provides. Typing the last digit
 * sends a check event and the resend button a send event; the answers come back as states, which
 * the listener turns into toasts, a restarted countdown, a cleared input or a call to the host.
 * The rendered parts follow the bloc's state, the countdown and a local checking flag. An accepted
 * code is not handled here: the dialog neither closes itself nor lifts its overlay on
 * ConfirmAuthCodeLoaded.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppRouter } from '@/shared/navigation/router_context';
import { useBloc, useBlocListener, useBlocState } from '@/shared/bloc/bloc_react';
import { DefaultElevatedButton } from '@/shared/ui/default_elevated_button';
import { LoadingOverlay } from '@/shared/ui/loading_overlay';
import { BarType, TopFlushBar } from '@/shared/ui/top_flush_bar';
import { phoneMaskFormatter } from '@/shared/utils/text_field_mask';
import { useCountdown } from '@/shared/utils/use_countdown';
import { DefaultColors } from '@/shared/variables/default_colors';
import { isSessionLost } from '@/shared/utils/session_lost';
import { answerMessage } from '@/shared/utils/error_handle';
import { ConfirmAuthCodeBloc } from '../bloc/confirm_auth_code_bloc';
import {
  ConfirmAuthCodeCheckEvent,
  ConfirmAuthCodeSendEvent,
} from '../bloc/confirm_auth_code_event';
import {
  ConfirmAuthCodeError,
  ConfirmAuthCodeLoading,
  ConfirmAuthCodeSendLoaded,
  ConfirmAuthCodeSendLoading,
  SendPhoneAuthCodeLoaded,
} from '../bloc/confirm_auth_code_state';
import { verificationOutcome } from '../utils/read_verification_answer';
import { PinCodeInput } from '../widgets/pin_code_input';

/**
 * The number of cells, and the number of digits at which the input reports itself complete and the
 * check starts.
 */
const CODE_LENGTH = 6;

export interface ConfirmAuthCodeWidgetProps {
  /** The ten digits after +7. */
  phone: string;
  /**
   * Copied into both events, where it selects the registration calls or the sign-in calls of the
   * bloc.
   */
  isRegistration: boolean;
  /** Length of the resend countdown in seconds. */
  seconds: number;
  /**
   * Called each time the countdown reaches zero, so again after a resend has restarted it.
   */
  onTimerFinished: () => void;
  /**
   * Called after the dialog has been popped, so the host can open its captcha straight away.
   */
  onNeedCaptcha: () => void;
  /**
   * Called with true when an error means that the session is lost; this dialog does not pass
   * false.
   */
  on403: (value: boolean) => void;
}

/**
 * The SMS-code dialog: where the code went, six cells checked as soon as the last is typed, and
 * "Новый код" once the countdown has run out. Works with the host's `ConfirmAuthCodeBloc`.
 */
export function ConfirmAuthCodeWidget(props: ConfirmAuthCodeWidgetProps): React.JSX.Element {
  const bloc = useBloc(ConfirmAuthCodeBloc);
  const state = useBlocState(bloc);
  const router = useAppRouter();
  const [code, setCode] = useState('');
  // Set by check() itself, so the overlay does not depend on the bloc's loading state. An error or
  // the answer to a registration resend clears it.
  const [isChecking, setChecking] = useState(false);
  const countdown = useCountdown(props.seconds, {
    autoStart: true,
    onFinished: props.onTimerFinished,
  });
  // Formatted once, when the dialog mounts; a later change of the phone prop would reach the
  // events but not this text.
  const [shownPhone] = useState(() => phoneMaskFormatter().format(props.phone));

  useBlocListener(bloc, (s) => {
    if (s instanceof SendPhoneAuthCodeLoaded) {
      countdown.restart();
    } else if (s instanceof ConfirmAuthCodeSendLoaded) {
      const answer = s.answer;
      switch (verificationOutcome(answer)) {
        case 'wait':
          TopFlushBar(answerMessage(answer.Message), BarType.error);
          break;
        case 'needCaptcha':
          if (answer.InvalidToken) {
            TopFlushBar(answerMessage(answer.Message), BarType.error);
            setCode('');
          }
          // The pop comes before the callback: the other way round it could close what the host
          // has just opened.
          router.pop();
          props.onNeedCaptcha();
          break;
        case 'refused':
          // An empty message is tested first because answerMessage would not be needed for it: a
          // refusal without a text stays silent, while a wait or a wrong captcha token goes to the
          // toast unconditionally.
          if (answer.Message !== '') TopFlushBar(answerMessage(answer.Message), BarType.error);
          break;
        case 'sent':
          // A new code was sent: it gets its full time again.
          countdown.restart();
          break;
        case 'none':
          break;
      }
      setChecking(false);
    } else if (s instanceof ConfirmAuthCodeError) {
      TopFlushBar(s.errors[0] ?? '', BarType.error);
      // Emptying the cells lets the customer type a full code again, which is what triggers the
      // next check.
      setCode('');
      setChecking(false);
      // Comes last, when the message is on screen and the input is usable again, because the host
      // may react by replacing the session.
      if (isSessionLost(s.errors, s.statusCode)) props.on403(true);
    }
  });

  // The digits come as an argument because the code state seen by this closure may still be that
  // of the render before the last digit.
  const check = (digits: string) => {
    setChecking(true);
    bloc.add(new ConfirmAuthCodeCheckEvent(props.phone, digits, props.isRegistration));
  };

  return (
    <View style={styles.dialog} testID="confirm-auth-code">
      <Text style={styles.text}>
        {/* A no-break space keeps "+7" on the line of the number. */}
        {`Введите код подтверждения из SMS - сообщения, отправленного на номер +7\u00A0${shownPhone}`}
      </Text>
      <View style={styles.code}>
        <PinCodeInput
          length={CODE_LENGTH}
          value={code}
          onChangeText={(text) => setCode(text.replace(/[^0-9]/g, ''))}
          onCompleted={check}
          veiled={state instanceof ConfirmAuthCodeLoading}
          autoFocus
          testID="sms-code-input"
        />
      </View>
      {countdown.running ? (
        <Text style={styles.countdown} testID="code-countdown">
          Получить новый код через {countdown.remaining} сек.
        </Text>
      ) : (
        <DefaultElevatedButton
          testID="code-resend"
          loading={state instanceof ConfirmAuthCodeSendLoading}
          onPress={() => bloc.add(new ConfirmAuthCodeSendEvent(props.phone, props.isRegistration))}
        >
          Новый код
        </DefaultElevatedButton>
      )}
      {isChecking ? <LoadingOverlay /> : null}
    </View>
  );
}

/**
 * overflow 'hidden' cuts the dialog's children off at its rounded corners.
 */
const styles = StyleSheet.create({
  dialog: {
    backgroundColor: DefaultColors.white,
    borderRadius: 10,
    padding: 15,
    overflow: 'hidden',
  },
  text: { fontSize: 14, textAlign: 'center', color: DefaultColors.dark },
  code: { marginVertical: 15 },
  countdown: { color: DefaultColors.grey, fontSize: 12, textAlign: 'center' },
});
