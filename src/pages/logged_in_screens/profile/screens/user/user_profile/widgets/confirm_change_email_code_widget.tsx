import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { PinCodeInput } from '@/features/confirm_auth_code/widgets/pin_code_input';
import { useBlocListener, useBlocState } from '@/shared/bloc/bloc_react';
import { DefaultElevatedButton } from '@/shared/ui/default_elevated_button';
import { BarType, TopFlushBar } from '@/shared/ui/top_flush_bar';
import { UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import { useCountdown } from '@/shared/utils/use_countdown';
import { DefaultColors } from '@/shared/variables/default_colors';
import type { ConfirmChangeEmailCodeBloc } from '../bloc/confirm_change_email_code_bloc';
import {
  ConfirmChangeEmailCodeCheckEvent,
  ConfirmChangeEmailCodeSendEvent,
} from '../bloc/confirm_change_email_code_event';
import {
  ConfirmChangeEmailCodeError,
  ConfirmChangeEmailCodeLoading,
  ConfirmChangeEmailCodeSendLoaded,
} from '../bloc/confirm_change_email_code_state';

export const EMAIL_CODE_LENGTH = 6;
export const EMAIL_CODE_RESEND_SECONDS = 60;

/** The countdown line: "Получить новый код через 59 сек.". */
export function getRemainintTimeInInt(seconds: number): string {
  return `Получить новый код через ${Math.trunc(seconds)} сек.`;
}

/**
 * The popup of the e-mail change: six cells for the code sent to the new address, checked as
 * soon as the sixth digit is typed, and "Новый код" once the countdown has run out.
 */
export function ConfirmChangeEmailCodeWidget(props: {
  email: string;
  firstName: string;
  lastName: string;
  bloc: ConfirmChangeEmailCodeBloc;
  /** Opens the progress dialog over the popup while the code is checked. */
  openProgress: () => void;
}): React.JSX.Element {
  const { bloc } = props;
  const state = useBlocState(bloc);
  const [code, setCode] = useState('');
  const countdown = useCountdown(EMAIL_CODE_RESEND_SECONDS, { autoStart: true });

  useBlocListener(bloc, (s) => {
    if (s instanceof ConfirmChangeEmailCodeSendLoaded) countdown.restart();
    if (s instanceof ConfirmChangeEmailCodeError) {
      TopFlushBar(s.messages[0] ?? UNKNOWN_ERROR, BarType.error);
      setCode('');
    }
  });

  const check = (digits: string) =>
    bloc.add(
      new ConfirmChangeEmailCodeCheckEvent(
        digits,
        props.firstName,
        props.lastName,
        props.email,
        props.openProgress,
      ),
    );

  return (
    <View style={styles.dialog} testID="confirm-email-code">
      <Text style={styles.text}>
        {`Введите код подтверждения из письма, отправленного на адрес ${props.email}`}
      </Text>
      <View style={styles.code}>
        <PinCodeInput
          length={EMAIL_CODE_LENGTH}
          value={code}
          onChangeText={(text) => setCode(text.replace(/[^0-9]/g, ''))}
          onCompleted={check}
          veiled={state instanceof ConfirmChangeEmailCodeLoading}
          autoFocus
          testID="email-code-input"
        />
      </View>
      {countdown.running ? (
        <Text style={styles.countdown} testID="email-code-countdown">
          {getRemainintTimeInInt(countdown.remaining)}
        </Text>
      ) : (
        <DefaultElevatedButton
          testID="email-code-resend"
          onPress={() => bloc.add(new ConfirmChangeEmailCodeSendEvent(props.email))}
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
