import React, { useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import { CurrentUserBloc } from '@/app/global_bloc/current_user/current_user_bloc';
import { PinCodeInput } from '@/features/confirm_auth_code/widgets/pin_code_input';
import { locator } from '@/shared/locator';
import { useBlocListener, useBlocState } from '@/shared/bloc/bloc_react';
import { DefaultElevatedButton } from '@/shared/ui/default_elevated_button';
import { useCountdown } from '@/shared/utils/use_countdown';
import { DefaultColors } from '@/shared/variables/default_colors';
import { shownPhone } from '@/shared/utils/shown_phone';
import type { ConfirmChangePasswordCodeBloc } from '../bloc/confirm_change_password_code_bloc';
import {
  ConfirmChangePasswordCodeCheckEvent,
  ConfirmChangePasswordCodeSendEvent,
} from '../bloc/confirm_change_password_code_event';
import {
  ConfirmChangePasswordCodeError,
  ConfirmChangePasswordCodeLoading,
  ConfirmChangePasswordCodeSendLoaded,
} from '../bloc/confirm_change_password_code_state';

export const PASSWORD_CODE_LENGTH = 6;
export const PASSWORD_CODE_RESEND_SECONDS = 60;

/**
 * The popup of the password change: six cells for the SMS code, checked as soon as the sixth
 * digit is typed, and "Новый код" once the minute has run out. The page shows the messages.
 */
export function ConfirmCodeChangePasswordWidget(props: {
  oldPassword: string;
  newPassword: string;
  bloc: ConfirmChangePasswordCodeBloc;
  /** Opens the progress dialog over the popup while the code is checked. */
  openProgress: () => void;
}): React.JSX.Element {
  const { bloc } = props;
  const state = useBlocState(bloc);
  const [phone] = useState(() => shownPhone(locator.get(CurrentUserBloc).user.Phone));
  const [code, setCode] = useState('');
  const countdown = useCountdown(PASSWORD_CODE_RESEND_SECONDS, { autoStart: true });

  useBlocListener(bloc, (s) => {
    if (s instanceof ConfirmChangePasswordCodeSendLoaded) countdown.restart();
    if (s instanceof ConfirmChangePasswordCodeError) setCode('');
  });

  const check = (digits: string) => {
    Keyboard.dismiss();
    bloc.add(
      new ConfirmChangePasswordCodeCheckEvent(
        digits,
        props.oldPassword,
        props.newPassword,
        props.openProgress,
      ),
    );
  };

  return (
    <View style={styles.dialog} testID="confirm-password-code">
      <Text style={styles.text} testID="password-code-text">
        {/* "+7" and the number wrap as one. */}
        {`Введите код подтверждения из SMS - сообщения, отправленного на номер +7\u00A0${phone.replace(' ', '\u00A0')}`}
      </Text>
      <View style={styles.code}>
        <PinCodeInput
          length={PASSWORD_CODE_LENGTH}
          value={code}
          onChangeText={(text) => setCode(text.replace(/[^0-9]/g, ''))}
          onCompleted={check}
          veiled={state instanceof ConfirmChangePasswordCodeLoading}
          autoFocus
          testID="password-code-input"
        />
      </View>
      {countdown.running ? (
        <Text style={styles.countdown} testID="password-code-countdown">
          {`Получить новый код через ${countdown.remaining} сек.`}
        </Text>
      ) : (
        <DefaultElevatedButton
          testID="password-code-resend"
          disabled={state instanceof ConfirmChangePasswordCodeLoading}
          onPress={() =>
            bloc.add(new ConfirmChangePasswordCodeSendEvent(props.oldPassword, props.newPassword))
          }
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
