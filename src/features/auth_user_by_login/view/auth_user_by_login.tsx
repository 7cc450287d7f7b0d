/*
 * Renders the login-and-password form and reacts to the outcome of the sign-in. Each edit and each
 * press runs the two validators, and a valid press adds one event to the bloc. The bloc's states
 * come back in two ways: the rendered state drives the button's spinner, while the listener does
 * the one-time work of showing a message, reporting a lost session or moving on. After a
 * successful sign-in the customer goes home directly, or is first asked about biometrics when the
 * device offers any.
 */
import React, { useState } from 'react';
import { Keyboard, Pressable as RNPressable, StyleSheet, Text, View } from 'react-native';
import { useAppRouter } from '@/shared/navigation/router_context';
import type { AuthFormProps } from '@/pages/logged_out_screens/auth/widgets/auth_form_props';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/shared/bloc/bloc_react';
import { DefaultElevatedButton } from '@/shared/ui/default_elevated_button';
import EyeIcon from '../../../../assets/svg/eye.svg';
import EyeOffIcon from '../../../../assets/svg/eye_off.svg';
import LockIcon from '../../../../assets/svg/lock.svg';
import UserCircleIcon from '../../../../assets/svg/user_circle.svg';
import { SvgIcon } from '@/shared/ui/svg_icon';
import { TextFormField } from '@/shared/ui/text_form_field';
import { BarType, TopFlushBar } from '@/shared/ui/top_flush_bar';
import { useForm } from '@/shared/utils/use_form';
import { DefaultColors } from '@/shared/variables/default_colors';
import { isSessionLost } from '@/shared/utils/session_lost';
import {
  BIOMETRY_QUESTION_SIGN_IN,
  showPopupBiometry,
} from '../../biometry_offer/view/biometry_offer';
import { useAvailableBiometrics } from '../../biometry_offer/view/use_available_biometrics';
import { AuthUserByLoginBloc } from '../bloc/auth_user_by_login_bloc';
import { AuthUserByLoginPressEvent } from '../bloc/auth_user_by_login_event';
import {
  AuthUserByLoginError,
  AuthUserByLoginLoaded,
  AuthUserByLoginLoading,
} from '../bloc/auth_user_by_login_state';

/**
 * The message in validatePassword spells this number out as text, so the two have to change
 * together.
 */
const PASSWORD_MIN_LENGTH = 6;

/** The login rule. */
function validateLogin(value: string): string | null {
  return value === '' ? 'Введите логин' : null;
}

/** The password rule: given, and at least six characters. */
function validatePassword(value: string): string | null {
  if (value === '') return 'Введите пароль';
  // Five characters such as "abc12" stop here, while "abc123" with its six passes. The empty case
  // is answered above, so an empty field asks for a password instead of complaining about its
  // length.
  if (value.length < PASSWORD_MIN_LENGTH) return 'Минимальная длина пароля - 6 символов';
  return null;
}

/** The sign-in form by login and password. */
export function AuthUserByLogin(props: AuthFormProps): React.JSX.Element {
  // The form is a component of its own because useBloc finds the bloc through a provider above the
  // caller, so the provider cannot sit in the component that reads it.
  return (
    <BlocProvider type={AuthUserByLoginBloc} create={() => new AuthUserByLoginBloc()}>
      <LoginForm {...props} />
    </BlocProvider>
  );
}

function LoginForm(props: AuthFormProps): React.JSX.Element {
  const bloc = useBloc(AuthUserByLoginBloc);
  const state = useBlocState(bloc);
  const router = useAppRouter();
  const biometrics = useAvailableBiometrics();
  const [obscurePassword, setObscurePassword] = useState(true);
  // Starts as true although both fields are empty: the button has a press handler only while this
  // is true, and the first press is what brings up the messages for untouched fields.
  const [isFormValid, setFormValid] = useState(true);
  const form = useForm({ login: validateLogin, password: validatePassword }, 'touched');

  useBlocListener(bloc, (s) => {
    if (s instanceof AuthUserByLoginError) {
      // The list of errors may be empty, and then the bar gets an empty string instead of
      // undefined.
      TopFlushBar(s.errors[0] ?? '', BarType.error);
      // The message is shown in either case; the parent is told only when the errors and the
      // status together mean that the session is lost.
      if (isSessionLost(s.errors, s.statusCode)) props.on403(true);
    } else if (s instanceof AuthUserByLoginLoaded) {
      // No list and an empty list are treated alike: there is nothing to offer, so the customer
      // goes straight home.
      if (biometrics && biometrics.length > 0) {
        // The popup gets the router because this branch does not navigate itself. Nothing here
        // waits for the answer, hence the void.
        void showPopupBiometry(router, {
          question: BIOMETRY_QUESTION_SIGN_IN,
        });
      } else {
        router.go('/home');
      }
    }
  });

  const edit = (name: 'login' | 'password', text: string) => {
    form.set(name, text);
    // The check runs on a copy with the new text put in, so it does not depend on when form.values
    // takes over the edit. With a login given, typing the fifth password character still yields
    // false and the sixth yields true.
    const next = { ...form.values, [name]: text };
    setFormValid(validateLogin(next.login) === null && validatePassword(next.password) === null);
  };

  const press = () => {
    const valid = form.validate();
    // A failed press takes the handler off the button; it comes back through edit, once both
    // fields pass their rules.
    setFormValid(valid);
    if (!valid) return;
    Keyboard.dismiss();
    // Blanks in a login are typing slips; a password is sent exactly as typed, since a password
    // set at registration or recovery may contain them.
    bloc.add(
      new AuthUserByLoginPressEvent(form.values.login.replace(/ /g, ''), form.values.password),
    );
  };

  return (
    <View style={styles.form} testID="auth-by-login">
      <Text style={styles.hint}>
        Для авторизации по логину укажите данные для входа и нажмите кнопку &quot;Войти&quot;
      </Text>
      <TextFormField
        label="Логин"
        testID="login-input"
        value={form.values.login}
        onChangeText={(t) => edit('login', t)}
        error={form.error('login')}
        prefix={<SvgIcon icon={UserCircleIcon} color={DefaultColors.grey} size={20} />}
        autoComplete="username"
        textContentType="username"
      />
      <TextFormField
        label="Пароль"
        testID="password-input"
        value={form.values.password}
        onChangeText={(t) => edit('password', t)}
        error={form.error('password')}
        secureTextEntry={obscurePassword}
        prefix={<SvgIcon icon={LockIcon} color={DefaultColors.grey} size={20} />}
        suffix={
          <RNPressable
            testID="password-eye"
            accessibilityRole="button"
            accessibilityLabel={obscurePassword ? 'Показать пароль' : 'Скрыть пароль'}
            hitSlop={8}
            onPress={() => setObscurePassword((o) => !o)}
          >
            <SvgIcon
              icon={obscurePassword ? EyeOffIcon : EyeIcon}
              color={DefaultColors.grey}
              size={20}
            />
          </RNPressable>
        }
        autoComplete="password"
        textContentType="password"
      />
      <DefaultElevatedButton
        grey
        elevation={4}
        testID="login-submit"
        loading={state instanceof AuthUserByLoginLoading || props.isLoading}
        disabled={props.hasSessionError || !props.isAgreed}
        onPress={isFormValid ? press : undefined}
      >
        Войти
      </DefaultElevatedButton>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { width: '100%' },
  hint: { fontSize: 12, textAlign: 'center', color: DefaultColors.dark, marginBottom: 15 },
});
