/*
 * Asks for the temporary password and a new one, and sends both with the phone number it was
 * given. The outer component provides the bloc, and the form inside checks the fields, adds the
 * press event and reacts to the answer. Loading shows on the button; an error brings up a bar and
 * leaves the form in place, while success goes to the sign-in route. The rules in RULES serve both
 * the form and the button's enabled state.
 */
import React, { useState } from 'react';
import {
  Keyboard,
  Pressable as RNPressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useAppRouter } from '@/shared/navigation/router_context';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/shared/bloc/bloc_react';
import { DefaultElevatedButton } from '@/shared/ui/default_elevated_button';
import EyeIcon from '../../../../assets/svg/eye.svg';
import EyeOffIcon from '../../../../assets/svg/eye_off.svg';
import { SvgIcon } from '@/shared/ui/svg_icon';
import { TextFormField } from '@/shared/ui/text_form_field';
import { BarType, TopFlushBar } from '@/shared/ui/top_flush_bar';
import { useForm } from '@/shared/utils/use_form';
import { DefaultColors } from '@/shared/variables/default_colors';
import { SetNewPasswordAfterRecoveryBloc } from '../bloc/set_new_password_after_recovery_bloc';
import { SetNewPasswordAfterRecoveryPressEvent } from '../bloc/set_new_password_after_recovery_event';
import {
  SetNewPasswordAfterRecoveryError,
  SetNewPasswordAfterRecoveryLoaded,
  SetNewPasswordAfterRecoveryLoading,
} from '../bloc/set_new_password_after_recovery_state';

function validateTempPassword(value: string): string | null {
  return value === '' ? 'Введите временный пароль' : null;
}

/**
 * Empty and too short get different messages: five characters are refused, six pass.
 */
function validateNewPassword(value: string): string | null {
  if (value === '') return 'Введите новый пароль';
  return value.length < 6 ? 'Минимальная длина - 6 символов' : null;
}

/**
 * The keys double as the form's field names, and Field is derived from them, so a new rule also
 * widens what edit accepts.
 */
const RULES = { tempPassword: validateTempPassword, newPassword: validateNewPassword };
type Field = keyof typeof RULES;

/** The new-password dialog after a recovery: the password from the SMS and the new one. */
export function SetNewPasswordAfterRecovery({ phone }: { phone: string }): React.JSX.Element {
  return (
    <BlocProvider
      type={SetNewPasswordAfterRecoveryBloc}
      create={() => new SetNewPasswordAfterRecoveryBloc()}
    >
      <NewPasswordForm phone={phone} />
    </BlocProvider>
  );
}

function NewPasswordForm({ phone }: { phone: string }): React.JSX.Element {
  const bloc = useBloc(SetNewPasswordAfterRecoveryBloc);
  const state = useBlocState(bloc);
  const router = useAppRouter();
  const form = useForm(RULES, 'all');
  // Starts enabled although the fields are empty, so that a first press can run the validation;
  // that press then disables the button until the fields are filled in properly.
  const [sendEnabled, setSendEnabled] = useState(true);
  const [hidden, setHidden] = useState(true);

  // These are one-off effects, so they sit in a listener and not in the render, which could run
  // them again.
  useBlocListener(bloc, (s) => {
    if (s instanceof SetNewPasswordAfterRecoveryError) {
      // An error without messages still shows a bar, with empty text.
      TopFlushBar(s.errors[0] ?? '', BarType.error);
    } else if (s instanceof SetNewPasswordAfterRecoveryLoaded) {
      TopFlushBar('Пароль изменен', BarType.sucess);
      router.go('/auth');
    }
  });

  // Stores the typed text and works out at once whether the button may be pressed.
  const edit = (name: Field, text: string) => {
    form.set(name, text);
    // The new text is merged in here, so the check does not depend on form.values already holding
    // it.
    const values = { ...form.values, [name]: text };
    // With a temporary password filled in, typing the sixth character of the new one turns the
    // button on, and deleting it turns the button off again.
    setSendEnabled((Object.keys(RULES) as Field[]).every((k) => RULES[k](values[k]) === null));
  };

  // Validates the whole form first; an invalid one disables the button and sends nothing, and the
  // keyboard stays open for correcting it.
  const press = () => {
    const valid = form.validate();
    setSendEnabled(valid);
    if (!valid) return;
    Keyboard.dismiss();
    bloc.add(
      new SetNewPasswordAfterRecoveryPressEvent(
        phone,
        form.values.tempPassword,
        form.values.newPassword,
      ),
    );
  };

  // Taps are handled inside the scroll view while the keyboard is open, so the eye and the button
  // react to the first tap.
  return (
    <View style={styles.dialog} testID="new-password-dialog">
      <ScrollView keyboardShouldPersistTaps="handled">
        <Text style={styles.text}>Введите пароль, полученный в sms и задайте новый пароль</Text>
        <TextFormField
          label="Пароль из sms"
          testID="temp-password-input"
          value={form.values.tempPassword}
          onChangeText={(t) => edit('tempPassword', t)}
          error={form.error('tempPassword')}
          outlined
        />
        <TextFormField
          label="Новый пароль"
          testID="new-password-input"
          value={form.values.newPassword}
          onChangeText={(t) => edit('newPassword', t)}
          error={form.error('newPassword')}
          secureTextEntry={hidden}
          outlined
          autoComplete="new-password"
          textContentType="newPassword"
          suffix={
            <RNPressable
              testID="new-password-eye"
              accessibilityRole="button"
              accessibilityLabel={hidden ? 'Показать пароль' : 'Скрыть пароль'}
              hitSlop={8}
              onPress={() => setHidden((h) => !h)}
            >
              <SvgIcon icon={hidden ? EyeOffIcon : EyeIcon} color={DefaultColors.grey} size={20} />
            </RNPressable>
          }
        />
        <DefaultElevatedButton
          testID="new-password-submit"
          loading={state instanceof SetNewPasswordAfterRecoveryLoading}
          onPress={sendEnabled ? press : undefined}
        >
          Отправить
        </DefaultElevatedButton>
      </ScrollView>
    </View>
  );
}

/**
 * The height limit keeps a long form within its parent, and the ScrollView inside scrolls the
 * rest.
 */
const styles = StyleSheet.create({
  dialog: {
    backgroundColor: DefaultColors.white,
    borderRadius: 10,
    padding: 15,
    maxHeight: '100%',
  },
  text: { fontSize: 14, color: DefaultColors.dark, marginBottom: 15 },
});
