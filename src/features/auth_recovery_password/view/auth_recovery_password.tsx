import React, { useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import { useAppRouter } from '@/app/navigation/router_context';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/shared/bloc/bloc_react';
import { DefaultElevatedButton } from '@/shared/ui/default_elevated_button';
import { showGuardedDialog } from '@/shared/ui/guarded_dialog';
import { TextFormField } from '@/shared/ui/text_form_field';
import { BarType, TopFlushBar } from '@/shared/ui/top_flush_bar';
import { isValidPhoneDigits } from '@/shared/utils/phone_rules';
import { useControllerText } from '@/shared/utils/text_controller';
import { phoneMaskFormatter, TextFieldMask } from '@/shared/utils/text_field_mask';
import { DefaultColors } from '@/shared/variables/default_colors';
import { SetNewPasswordAfterRecovery } from '../../set_new_password_after_recovery/view/set_new_password_after_recovery';
import { AuthRecoveryPasswordBloc } from '../bloc/auth_recovery_password_bloc';
import { AuthRecoveryPasswordPressEvent } from '../bloc/auth_recovery_password_event';
import {
  AuthRecoveryPasswordError,
  AuthRecoveryPasswordLoaded,
  AuthRecoveryPasswordLoading,
} from '../bloc/auth_recovery_password_state';

/** The phone rule of the recovery form. */
export function validateRecoveryPhone(masked: string, digits: string): string | null {
  if (masked === '') return 'Введите Ваш телефон';
  return isValidPhoneDigits(digits) ? null : 'Введите корректный телефон';
}

/** Password recovery: the shop sends a temporary password, the dialog sets a new one. */
export function AuthRecoveryPassword(): React.JSX.Element {
  return (
    <BlocProvider type={AuthRecoveryPasswordBloc} create={() => new AuthRecoveryPasswordBloc()}>
      <RecoveryForm />
    </BlocProvider>
  );
}

function RecoveryForm(): React.JSX.Element {
  const bloc = useBloc(AuthRecoveryPasswordBloc);
  const state = useBlocState(bloc);
  const router = useAppRouter();
  const [mask] = useState(() => new TextFieldMask(phoneMaskFormatter(), '+7'));
  const masked = useControllerText(mask.controller);
  const [touched, setTouched] = useState(false);
  const [showAll, setShowAll] = useState(false);
  const [sendEnabled, setSendEnabled] = useState(true);
  const digits = mask.formatter.getUnmaskedText();
  const message = validateRecoveryPhone(masked, digits);

  useBlocListener(bloc, (s) => {
    if (s instanceof AuthRecoveryPasswordError) {
      TopFlushBar(s.errors[0] ?? '', BarType.error);
    } else if (s instanceof AuthRecoveryPasswordLoaded) {
      void showGuardedDialog(
        router,
        () => <SetNewPasswordAfterRecovery phone={digits} />,
        { outsideTap: () => true, backKey: () => true },
        'new-password',
      );
    }
  });

  const edit = (text: string) => {
    mask.onChangeText(text);
    setTouched(true);
    setSendEnabled(
      validateRecoveryPhone(mask.controller.text, mask.formatter.getUnmaskedText()) === null,
    );
  };

  const pressButton = () => {
    setShowAll(true);
    setSendEnabled(message === null);
    if (message !== null) return;
    Keyboard.dismiss();
    bloc.add(new AuthRecoveryPasswordPressEvent(digits));
  };

  return (
    <View style={styles.form} testID="auth-recovery-password">
      <Text style={styles.text}>Чтобы восстановить пароль, введите ваш номер телефона</Text>
      <TextFormField
        label={mask.label}
        testID="phone-input"
        value={masked}
        onChangeText={edit}
        error={touched || showAll ? message : null}
        prefix={<Text style={styles.prefix}>{mask.prefix}</Text>}
        keyboardType={mask.keyboardType}
      />
      <DefaultElevatedButton
        testID="recovery-submit"
        loading={state instanceof AuthRecoveryPasswordLoading}
        onPress={sendEnabled ? pressButton : undefined}
      >
        Отправить
      </DefaultElevatedButton>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { width: '100%' },
  text: { fontSize: 14, color: DefaultColors.dark, marginBottom: 15 },
  prefix: { color: DefaultColors.black, fontSize: 16 },
});
