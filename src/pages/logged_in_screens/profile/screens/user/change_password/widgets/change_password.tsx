/*
 * Draws the password form and steers the whole change from it. A valid press sends both passwords
 * to the first bloc; its success opens the code popup, which then talks to the second bloc.
 * Listeners on the two blocs show messages, close dialogs and leave the page. The dialogs opened
 * here are registered in one tracker, and the order in which they were opened decides which one an
 * error closes.
 */
import React, { useRef, useState } from 'react';
import { Keyboard, Pressable as RNPressable, StyleSheet, View } from 'react-native';
import { useAppRouter } from '@/shared/navigation/router_context';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/shared/bloc/bloc_react';
import { DefaultElevatedButton } from '@/shared/ui/default_elevated_button';
import { showDefaultDialog } from '@/shared/ui/default_dialog';
import EyeIcon from '../../../../../../../../assets/svg/eye.svg';
import EyeOffIcon from '../../../../../../../../assets/svg/eye_off.svg';
import LockIcon from '../../../../../../../../assets/svg/lock.svg';
import { SvgIcon } from '@/shared/ui/svg_icon';
import { TextFormField } from '@/shared/ui/text_form_field';
import { BarType, TopFlushBar } from '@/shared/ui/top_flush_bar';
import { UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import { isSessionLost, signInAgain } from '@/shared/utils/session_lost';
import { useForm } from '@/shared/utils/use_form';
import { DefaultColors } from '@/shared/variables/default_colors';
import { showProgressDialog } from '../../../../widgets/progress_dialog';
import { useOwnDialogs } from '../../../../widgets/use_own_dialogs';
import { ChangePasswordBloc } from '../bloc/change_password_bloc';
import { ChangePasswordPressEvent } from '../bloc/change_password_event';
import {
  ChangePasswordError,
  ChangePasswordLoading,
  ChangePasswordSendCodeLoaded,
} from '../bloc/change_password_state';
import { ConfirmChangePasswordCodeBloc } from '../bloc/confirm_change_password_code_bloc';
import {
  ConfirmChangePasswordCodeError,
  ConfirmChangePasswordCodeLoaded,
} from '../bloc/confirm_change_password_code_state';
import { CHANGE_PASSWORD_RULES } from '../change_password_rules';
import { ConfirmCodeChangePasswordWidget } from './confirm_code_change_password_widget';

/**
 * Comes out as 'old' | 'new'. A further rule would widen it, and the `hidden` state would then
 * need the same key.
 */
type Field = keyof typeof CHANGE_PASSWORD_RULES;

/**
 * The current and the new password; "Сохранить новый пароль" asks for the SMS code and opens
 * the code popup. Both blocs live as long as the page: every popup works on the one code bloc.
 */
export function ChangePassword(): React.JSX.Element {
  return (
    <BlocProvider
      type={ConfirmChangePasswordCodeBloc}
      create={() => new ConfirmChangePasswordCodeBloc()}
    >
      <BlocProvider type={ChangePasswordBloc} create={() => new ChangePasswordBloc()}>
        <ChangePasswordForm />
      </BlocProvider>
    </BlocProvider>
  );
}

/**
 * Kept apart from ChangePassword because its useBloc calls need both providers above it.
 */
function ChangePasswordForm(): React.JSX.Element {
  const router = useAppRouter();
  const bloc = useBloc(ChangePasswordBloc);
  const codeBloc = useBloc(ConfirmChangePasswordCodeBloc);
  // Read for the button's loading look only; popups and messages hang on the listeners below.
  const state = useBlocState(bloc);
  const form = useForm(CHANGE_PASSWORD_RULES, 'touched');
  const [hidden, setHidden] = useState({ old: true, new: true });
  // Starts false because two empty fields break both rules, so the save button stays disabled
  // until changeFields finds both values valid.
  const [formValid, setFormValid] = useState(false);
  const dialogs = useOwnDialogs(router);
  // Set from a press until the code request answers: a second press must not open a second popup.
  const requesting = useRef(false);

  // Flips one field and copies the other: { old: true, new: true } toggled for 'old' gives { old:
  // false, new: true }.
  const togglePassword = (field: Field) => setHidden((h) => ({ ...h, [field]: !h[field] }));

  // Checks a merged copy, so the new text counts at once without waiting for form.values to be
  // updated. A rule returns null when satisfied, hence the negation: with a valid current
  // password, a new one of five characters leaves the button disabled, and the sixth enables it.
  const changeFields = (field: Field, text: string) => {
    form.set(field, text);
    const values = { ...form.values, [field]: text };
    setFormValid(
      (Object.keys(CHANGE_PASSWORD_RULES) as Field[]).every(
        (k) => !CHANGE_PASSWORD_RULES[k](values[k]),
      ),
    );
  };

  const pressButton = () => {
    const valid = form.validate();
    setFormValid(valid);
    if (!valid || requesting.current) return;
    // Set before the event is added, so another press in the same render already sees it; a ref
    // changes at once, while state would wait for the next render.
    requesting.current = true;
    Keyboard.dismiss();
    // Passwords go out exactly as typed.
    bloc.add(new ChangePasswordPressEvent(form.values.old, form.values.new));
  };

  const confirmChangePasswordCodeBuilder = () => {
    // Taken once, when the popup opens: its code checks and its requests for a new code all use
    // this same pair.
    const { old: oldPassword, new: newPassword } = form.values;
    dialogs.opened(
      showDefaultDialog(router, () => (
        <ConfirmCodeChangePasswordWidget
          oldPassword={oldPassword}
          newPassword={newPassword}
          bloc={codeBloc}
          openProgress={() => dialogs.opened(showProgressDialog(router))}
        />
      )),
    );
  };

  const failed = (errors: string[], statusCode: number) => {
    // Only the first message is shown, and an empty list falls back to the general one. The
    // session test below still gets the full list and the status.
    TopFlushBar(errors[0] ?? UNKNOWN_ERROR, BarType.error);
    if (isSessionLost(errors, statusCode)) signInAgain(router);
  };

  useBlocListener(bloc, (s) => {
    // Any state but loading ends the request, success and error alike, so the button works again
    // after a failure. Without this, one failed request would block further presses for the life
    // of the page.
    if (!(s instanceof ChangePasswordLoading)) requesting.current = false;
    if (s instanceof ChangePasswordSendCodeLoaded) confirmChangePasswordCodeBuilder();
    else if (s instanceof ChangePasswordError) failed(s.errors, s.statusCode);
  });

  useBlocListener(codeBloc, (s) => {
    // After a successful check both the popup and the progress dialog are normally open, so one
    // closeTop would not be enough. The loop relies on each call lowering the count.
    if (s instanceof ConfirmChangePasswordCodeLoaded) {
      TopFlushBar('Пароль изменён!', BarType.sucess);
      // Only this page's own dialogs close; then back to the personal data the page came from.
      while (dialogs.count > 0) dialogs.closeTop();
      // Comes last, when none of the page's own dialogs is left, so that it is the page that is
      // popped.
      router.pop();
    } else if (s instanceof ConfirmChangePasswordCodeError) {
      // After a check that is the progress dialog, so the popup stays for another code; after
      // a failed resend it is the popup itself.
      dialogs.closeTop();
      // Runs after the dialog is closed, since a lost session leads on to signing in again.
      failed(s.errors, s.statusCode);
    }
  });

  // The icon shows the present state, the label names what a press will do: a hidden field has the
  // crossed eye and "Показать пароль". The 20-point icon with 8 points of slop on each side gives
  // a touch area of about 36 by 36.
  const eye = (field: Field) => (
    <RNPressable
      testID={`password-eye-${field}`}
      accessibilityRole="button"
      accessibilityLabel={hidden[field] ? 'Показать пароль' : 'Скрыть пароль'}
      hitSlop={8}
      onPress={() => togglePassword(field)}
    >
      <SvgIcon icon={hidden[field] ? EyeOffIcon : EyeIcon} color={DefaultColors.grey} size={20} />
    </RNPressable>
  );
  const lock = <SvgIcon icon={LockIcon} color={DefaultColors.grey} size={20} />;

  return (
    <View testID="change-password-form">
      <TextFormField
        label="Текущий пароль"
        testID="old-password-input"
        value={form.values.old}
        onChangeText={(t) => changeFields('old', t)}
        error={form.error('old')}
        secureTextEntry={hidden.old}
        prefix={lock}
        suffix={eye('old')}
        autoComplete="current-password"
        textContentType="password"
      />
      <TextFormField
        label="Новый пароль"
        testID="new-password-input"
        value={form.values.new}
        onChangeText={(t) => changeFields('new', t)}
        error={form.error('new')}
        secureTextEntry={hidden.new}
        prefix={lock}
        suffix={eye('new')}
        autoComplete="new-password"
        textContentType="newPassword"
      />
      <DefaultElevatedButton
        testID="change-password-save"
        disabled={!formValid}
        loading={state instanceof ChangePasswordLoading}
        onPress={pressButton}
        style={styles.save}
      >
        Сохранить новый пароль
      </DefaultElevatedButton>
    </View>
  );
}

const styles = StyleSheet.create({
  save: { marginTop: 10 },
});
