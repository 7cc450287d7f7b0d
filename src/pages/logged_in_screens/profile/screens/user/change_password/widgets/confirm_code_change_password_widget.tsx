import React, { useState } from 'react';
import { Keyboard } from 'react-native';
import { CurrentUserBloc } from '@/app/global_bloc/current_user/current_user_bloc';
import { locator } from '@/shared/locator';
import { CodeConfirmationPopup } from '../../../../widgets/code_confirmation_popup';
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

const PASSWORD_CODE_LENGTH = 6;
const PASSWORD_CODE_RESEND_SECONDS = 60;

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
  const [phone] = useState(() => shownPhone(locator.get(CurrentUserBloc).user.Phone));
  return (
    <CodeConfirmationPopup
      testID="confirm-password-code"
      idPrefix="password"
      // "+7" and the number wrap as one.
      text={`Введите код подтверждения из SMS - сообщения, отправленного на номер +7\u00A0${phone.replace(' ', '\u00A0')}`}
      textTestID="password-code-text"
      length={PASSWORD_CODE_LENGTH}
      resendSeconds={PASSWORD_CODE_RESEND_SECONDS}
      countdownText={(seconds) => `Получить новый код через ${seconds} сек.`}
      bloc={bloc}
      states={{
        loading: ConfirmChangePasswordCodeLoading,
        sent: ConfirmChangePasswordCodeSendLoaded,
        failed: ConfirmChangePasswordCodeError,
      }}
      check={(digits) => {
        Keyboard.dismiss();
        bloc.add(
          new ConfirmChangePasswordCodeCheckEvent(
            digits,
            props.oldPassword,
            props.newPassword,
            props.openProgress,
          ),
        );
      }}
      resend={() =>
        bloc.add(new ConfirmChangePasswordCodeSendEvent(props.oldPassword, props.newPassword))
      }
      resendWaits
    />
  );
}
