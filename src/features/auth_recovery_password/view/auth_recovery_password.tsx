/*
 * Asks for a phone number, has the bloc request a temporary password for it, and then opens the
 * dialog that sets the new one. The phone hook holds the typed text and yields the digits, which
 * go first into the press event and later into the dialog. A listener turns the bloc's final
 * states into a toast or the dialog, while the loading state is drawn on the button.
 */
import React, { useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import { useAppRouter } from '@/shared/navigation/router_context';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/shared/bloc/bloc_react';
import { DefaultElevatedButton } from '@/shared/ui/default_elevated_button';
import { showGuardedDialog } from '@/shared/ui/guarded_dialog';
import { TextFormField } from '@/shared/ui/text_form_field';
import { BarType, TopFlushBar } from '@/shared/ui/top_flush_bar';
import { useForm } from '@/shared/utils/use_form';
import { phoneRule, usePhoneField } from '@/shared/utils/use_phone_field';
import { DefaultColors } from '@/shared/variables/default_colors';
import { SetNewPasswordAfterRecovery } from '../../set_new_password_after_recovery/view/set_new_password_after_recovery';
import { AuthRecoveryPasswordBloc } from '../bloc/auth_recovery_password_bloc';
import { AuthRecoveryPasswordPressEvent } from '../bloc/auth_recovery_password_event';
import {
  AuthRecoveryPasswordError,
  AuthRecoveryPasswordLoaded,
  AuthRecoveryPasswordLoading,
} from '../bloc/auth_recovery_password_state';

const RULES = {
  phone: phoneRule({ empty: 'Введите Ваш телефон', invalid: 'Введите корректный телефон' }),
};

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
  const form = useForm(RULES, 'touched');
  const phone = usePhoneField(form, 'phone', '+7');
  // Starts enabled so that pressing submit on an untouched form reveals the missing phone; that
  // press then disables the button.
  const [sendEnabled, setSendEnabled] = useState(true);
  const { digits, mask } = phone;

  // Success does not leave this screen: the dialog opens above it, so dismissing the dialog
  // returns the user to the form, ready to request again.
  useBlocListener(bloc, (s) => {
    if (s instanceof AuthRecoveryPasswordError) {
      TopFlushBar(s.errors[0] ?? '', BarType.error);
    } else if (s instanceof AuthRecoveryPasswordLoaded) {
      // Both guards answer true, so a tap outside or the back key may close the dialog. Its result
      // is not awaited, since nothing here depends on it.
      void showGuardedDialog(
        router,
        () => <SetNewPasswordAfterRecovery phone={digits} />,
        { outsideTap: () => true, backKey: () => true },
        'new-password',
      );
    }
  });

  // The phone is the form's sole field, so its rule alone decides the button. It is run on the
  // value the hook returns: 910123456 is a digit short, gives a message and disables the button.
  const edit = (text: string) => setSendEnabled(RULES.phone(phone.onChangeText(text)) === null);

  // Validation comes first, so an invalid number neither closes the keyboard nor reaches the bloc.
  const pressButton = () => {
    const valid = form.validate();
    setSendEnabled(valid);
    if (!valid) return;
    Keyboard.dismiss();
    bloc.add(new AuthRecoveryPasswordPressEvent(digits));
  };

  return (
    <View style={styles.form} testID="auth-recovery-password">
      <Text style={styles.text}>Чтобы восстановить пароль, введите ваш номер телефона</Text>
      <TextFormField
        label={mask.label}
        testID="phone-input"
        value={phone.text}
        onChangeText={edit}
        error={form.error('phone')}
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
