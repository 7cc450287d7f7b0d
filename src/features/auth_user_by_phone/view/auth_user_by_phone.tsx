/*
 * Renders the phone form and steers a submitted number onto one of three paths. The configured
 * review number signs in at once, a known number opens the code dialog, and an unknown one goes to
 * registration. Two blocs work together: one checks the number and sends the code, the other
 * confirms the code inside the dialog, and the form listens to both. Both kinds of success end in
 * signedIn, which offers biometrics or goes home.
 */
import React, { useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import { type AppRouter, useAppRouter } from '@/shared/navigation/router_context';
import type { AuthFormProps } from '@/pages/logged_out_screens/auth/widgets/auth_form_props';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/shared/bloc/bloc_react';
import { env } from '@/shared/config/env';
import { DefaultElevatedButton } from '@/shared/ui/default_elevated_button';
import { showGuardedDialog } from '@/shared/ui/guarded_dialog';
import { TextFormField } from '@/shared/ui/text_form_field';
import { BarType, TopFlushBar } from '@/shared/ui/top_flush_bar';
import { useForm } from '@/shared/utils/use_form';
import { phoneRule, usePhoneField } from '@/shared/utils/use_phone_field';
import { DefaultColors } from '@/shared/variables/default_colors';
import { isSessionLost } from '@/shared/utils/session_lost';
import {
  BIOMETRY_QUESTION_SIGN_IN,
  showPopupBiometry,
} from '../../biometry_offer/view/biometry_offer';
import { useAvailableBiometrics } from '../../biometry_offer/view/use_available_biometrics';
import { ConfirmAuthCodeBloc } from '../../confirm_auth_code/bloc/confirm_auth_code_bloc';
import { ConfirmAuthCodeLoaded } from '../../confirm_auth_code/bloc/confirm_auth_code_state';
import { ConfirmAuthCodeWidget } from '../../confirm_auth_code/view/confirm_auth_code_widget';
import { AuthUserByPhoneBloc } from '../bloc/auth_user_by_phone_bloc';
import {
  EnterTestUserPressEvent,
  SendCodeButtonPressEvent,
} from '../bloc/auth_user_by_phone_event';
import {
  AuthUserByPhoneError,
  AuthUserByPhoneLoaded,
  AuthUserByPhoneLoading,
  EnterTestUserError,
  EnterTestUserLoaded,
} from '../bloc/auth_user_by_phone_state';

/** Whether the digits are the configured review number (never when none is configured). */
function isReviewPhone(digits: string): boolean {
  // Read on each call rather than once at load, so a changed setting counts from the next render
  // or press.
  const review = env().REVIEW_PHONE;
  return review !== '' && digits === review;
}

/**
 * Kept outside the component so that the rules stay one object across renders; edit also calls the
 * phone rule directly.
 */
const RULES = {
  phone: phoneRule({ empty: 'Укажите Ваш телефон', invalid: 'Укажите правильный телефон' }),
};

/** The sign-in form by phone: a known number gets an SMS code, an unknown one registers. */
export function AuthUserByPhone(props: AuthFormProps): React.JSX.Element {
  // Both providers stand above the form because it reads both blocs. The confirming bloc thus
  // belongs to the form and not to the dialog, so its result still reaches the form when the
  // dialog closes.
  return (
    <BlocProvider type={AuthUserByPhoneBloc} create={() => new AuthUserByPhoneBloc()}>
      <BlocProvider type={ConfirmAuthCodeBloc} create={() => new ConfirmAuthCodeBloc()}>
        <PhoneForm {...props} />
      </BlocProvider>
    </BlocProvider>
  );
}

function PhoneForm(props: AuthFormProps): React.JSX.Element {
  const bloc = useBloc(AuthUserByPhoneBloc);
  const codeBloc = useBloc(ConfirmAuthCodeBloc);
  const state = useBlocState(bloc);
  const router = useAppRouter();
  const biometrics = useAvailableBiometrics();
  const form = useForm(RULES, 'touched');
  const phone = usePhoneField(form, 'phone', '+7 ');
  // True at first, so that pressing the button on an untouched form runs the check and shows the
  // message.
  const [isFormValid, setFormValid] = useState(true);
  // A ref and not state: the dialog's callbacks read the value at the moment of a tap, and
  // changing it needs no render.
  const mayCloseCodeDialog = useRef(false);

  const { digits, mask } = phone;
  // The label uses the same test as press, so the button says "Войти" exactly when the press will
  // skip the SMS code.
  const buttonLabel = isReviewPhone(digits) ? 'Войти' : 'Получить код';

  // Shared by the review sign-in and the confirmed code. With no list of biometrics, or an empty
  // one, it goes home directly; otherwise the popup receives the router and takes over.
  const signedIn = () => {
    if (biometrics && biometrics.length > 0) {
      void showPopupBiometry(router, {
        question: BIOMETRY_QUESTION_SIGN_IN,
      });
    } else {
      router.go('/home');
    }
  };

  useBlocListener(bloc, (s) => {
    if (s instanceof AuthUserByPhoneLoaded) {
      // Both branches take the bare digits: 9205550011 becomes the phone parameter of the
      // registration screen, and a known number is passed to the dialog.
      if (s.exists) void openCodeDialog(router, codeBloc, digits, mayCloseCodeDialog, props.on403);
      else router.goNamed('register_screen', { phone: digits });
    } else if (s instanceof AuthUserByPhoneError) {
      TopFlushBar(s.errors[0] ?? '', BarType.error);
      // The parent hears only of a lost session; other failures, such as a used-up SMS limit, end
      // with the message.
      if (isSessionLost(s.errors, s.statusCode)) props.on403(true);
    } else if (s instanceof EnterTestUserLoaded) {
      signedIn();
    } else if (s instanceof EnterTestUserError) {
      TopFlushBar(s.errors[0] ?? '', BarType.error);
    }
  });
  // The code is confirmed inside the dialog, but the move to the next screen is made here, where
  // the router and the biometrics are at hand.
  useBlocListener(codeBloc, (s) => {
    if (s instanceof ConfirmAuthCodeLoaded) signedIn();
  });

  // The rule gets the value that onChangeText returns, which already reflects this edit, so the
  // result does not lag one keystroke behind. Nine digits leave the button without a handler; the
  // tenth gives it back.
  const edit = (text: string) => setFormValid(RULES.phone(phone.onChangeText(text)) === null);

  const press = () => {
    const valid = form.validate();
    setFormValid(valid);
    if (!valid) return;
    Keyboard.dismiss();
    // The review number goes to its own event and so never reaches the number check or the SMS
    // sending.
    if (isReviewPhone(digits)) bloc.add(new EnterTestUserPressEvent());
    else bloc.add(new SendCodeButtonPressEvent(digits));
  };

  return (
    <View style={styles.form} testID="auth-by-phone">
      <Text style={styles.hint}>
        Для входа по номеру телефона укажите Ваш телефон и нажмите кнопку &quot;Получить код&quot;
      </Text>
      <TextFormField
        label={mask.label}
        testID="phone-input"
        value={phone.text}
        onChangeText={edit}
        error={form.error('phone')}
        prefix={<Text style={styles.prefix}>{mask.prefix}</Text>}
        keyboardType={mask.keyboardType}
        autoComplete="tel"
        textContentType="telephoneNumber"
      />
      <DefaultElevatedButton
        grey
        elevation={4}
        testID="phone-submit"
        loading={state instanceof AuthUserByPhoneLoading || props.isLoading}
        disabled={props.hasSessionError || !props.isAgreed}
        onPress={isFormValid ? press : undefined}
      >
        {buttonLabel}
      </DefaultElevatedButton>
    </View>
  );
}

/**
 * The SMS-code dialog of the phone sign-in: it cannot be dismissed until the first countdown has
 * run out; when it closes, by any means, that permission is taken back.
 */
async function openCodeDialog(
  router: AppRouter,
  codeBloc: ConfirmAuthCodeBloc,
  phone: string,
  mayClose: React.MutableRefObject<boolean>,
  on403: (value: boolean) => void,
): Promise<void> {
  // The provider is given the form's existing bloc through value, so the form's listener hears the
  // confirmation. Taps outside and the back key both ask the ref each time: they are refused for
  // the first 30 seconds and work once onTimerFinished has set it. The promise resolves when the
  // dialog has closed.
  await showGuardedDialog(
    router,
    () => (
      <BlocProvider type={ConfirmAuthCodeBloc} value={codeBloc}>
        <ConfirmAuthCodeWidget
          phone={phone}
          isRegistration={false}
          seconds={30}
          onTimerFinished={() => (mayClose.current = true)}
          onNeedCaptcha={() => {}}
          on403={() => on403(true)}
        />
      </BlocProvider>
    ),
    { outsideTap: () => mayClose.current, backKey: () => mayClose.current },
    'code-dialog',
  );
  // The ref outlives the dialog. Left at true, it would let the next dialog be dismissed from its
  // first second.
  mayClose.current = false;
}

const styles = StyleSheet.create({
  form: { width: '100%' },
  hint: { fontSize: 12, textAlign: 'center', color: DefaultColors.dark, marginBottom: 15 },
  prefix: { color: DefaultColors.black, fontSize: 16 },
});
