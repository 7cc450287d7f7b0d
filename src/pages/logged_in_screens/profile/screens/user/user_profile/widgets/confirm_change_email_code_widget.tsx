import React from 'react';
import { BarType, TopFlushBar } from '@/shared/ui/top_flush_bar';
import { UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import { CodeConfirmationPopup } from '../../../../widgets/code_confirmation_popup';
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

const EMAIL_CODE_LENGTH = 6;
const EMAIL_CODE_RESEND_SECONDS = 60;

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
  return (
    <CodeConfirmationPopup
      testID="confirm-email-code"
      idPrefix="email"
      text={`Введите код подтверждения из письма, отправленного на адрес ${props.email}`}
      length={EMAIL_CODE_LENGTH}
      resendSeconds={EMAIL_CODE_RESEND_SECONDS}
      countdownText={getRemainintTimeInInt}
      bloc={bloc}
      states={{
        loading: ConfirmChangeEmailCodeLoading,
        sent: ConfirmChangeEmailCodeSendLoaded,
        failed: ConfirmChangeEmailCodeError,
      }}
      onFailed={(s) => TopFlushBar(s.messages[0] ?? UNKNOWN_ERROR, BarType.error)}
      check={(digits) =>
        bloc.add(
          new ConfirmChangeEmailCodeCheckEvent(
            digits,
            props.firstName,
            props.lastName,
            props.email,
            props.openProgress,
          ),
        )
      }
      resend={() => bloc.add(new ConfirmChangeEmailCodeSendEvent(props.email))}
    />
  );
}
