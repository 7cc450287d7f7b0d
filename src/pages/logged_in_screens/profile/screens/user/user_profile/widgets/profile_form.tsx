/*
 * Edits the names and e-mail of the current user and decides when they may be saved. A press goes
 * to the form's bloc, which either saves at once or sends a code to a new address; in the second
 * case a popup opens and the confirmation bloc finishes the save. The view listens to both blocs
 * and shows their messages. It also keeps a list of the dialogs it has opened, so an answer closes
 * those and not the page.
 */
import React, { useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import { CurrentUserBloc } from '@/app/global_bloc/current_user/current_user_bloc';
import { useAppRouter } from '@/shared/navigation/router_context';
import { locator } from '@/shared/locator';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/shared/bloc/bloc_react';
import { DefaultElevatedButton } from '@/shared/ui/default_elevated_button';
import { showDefaultDialog } from '@/shared/ui/default_dialog';
import { TextFormField } from '@/shared/ui/text_form_field';
import { BarType, TopFlushBar } from '@/shared/ui/top_flush_bar';
import { UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import { phoneMaskFormatter, TextFieldMask } from '@/shared/utils/text_field_mask';
import { DefaultColors } from '@/shared/variables/default_colors';
import { showProgressDialog } from '../../../../widgets/progress_dialog';
import { ConfirmChangeEmailCodeBloc } from '../bloc/confirm_change_email_code_bloc';
import {
  ConfirmChangeEmailCodeError,
  ConfirmChangeEmailCodeProfileFormLoaded,
} from '../bloc/confirm_change_email_code_state';
import { ProfileFormBloc } from '../bloc/profile_form_bloc';
import { ProfileFormPressEvent } from '../bloc/profile_form_event';
import {
  ProfileFormError,
  ProfileFormLoaded,
  ProfileFormLoading,
  ProfileFormSendCodeLoaded,
} from '../bloc/profile_form_state';
import { checkEmail, checkFirstName, checkLastName } from '../profile_form_validators';
import { shownPhone } from '@/shared/utils/shown_phone';
import { ConfirmChangeEmailCodeWidget } from './confirm_change_email_code_widget';

interface Values {
  firstName: string;
  lastName: string;
  email: string;
}

/**
 * Typed as a record over the keys of `Values`, so a new field does not compile until it has a
 * check.
 */
const CHECKS: Record<keyof Values, (value: string) => string | null> = {
  firstName: checkFirstName,
  lastName: checkLastName,
  email: checkEmail,
};

/**
 * A check returns null for a good text, so the form is valid when no check gives a message.
 */
const isValid = (v: Values) =>
  (Object.keys(CHECKS) as (keyof Values)[]).every((k) => !CHECKS[k](v[k]));
const differs = (v: Values, base: Values) =>
  v.firstName !== base.firstName || v.lastName !== base.lastName || v.email !== base.email;

/** The names and e-mail of the personal data page, and the phone shown beside them. */
export function ProfileForm(): React.JSX.Element {
  // Both providers stand outside the view, which needs both blocs. The confirmation bloc therefore
  // outlives a single popup and is handed to the next one.
  return (
    <BlocProvider type={ConfirmChangeEmailCodeBloc} create={() => new ConfirmChangeEmailCodeBloc()}>
      <BlocProvider type={ProfileFormBloc} create={() => new ProfileFormBloc()}>
        <ProfileFormView />
      </BlocProvider>
    </BlocProvider>
  );
}

function ProfileFormView(): React.JSX.Element {
  const router = useAppRouter();
  const bloc = useBloc(ProfileFormBloc);
  const confirmBloc = useBloc(ConfirmChangeEmailCodeBloc);
  const state = useBlocState(bloc);
  // The initialiser runs once, so the phone shown is the one stored when the view was first
  // rendered.
  const [{ currentUser, phoneMask, phone }] = useState(() => {
    const user = locator.get(CurrentUserBloc).user;
    return {
      currentUser: locator.get(CurrentUserBloc),
      phoneMask: new TextFieldMask(phoneMaskFormatter(), '+7'),
      phone: shownPhone(user.Phone),
    };
  });
  // What counts as unchanged. It starts as the current user's data and is replaced when the form's
  // bloc reports a save.
  const [baseline, setBaseline] = useState<Values>(() => {
    const user = currentUser.user;
    return { firstName: user.FirstName, lastName: user.LastName, email: user.Email };
  });
  const [values, setValues] = useState<Values>(baseline);
  // Keeps field messages hidden until the first edit or press, so a profile with an empty name
  // does not open with an error.
  const [showMessages, setShowMessages] = useState(false);
  const [canSave, setCanSave] = useState(false);
  // Gives the popup builder the values of the latest render, since it runs when a bloc answers and
  // not during a press.
  const typed = useRef(values);
  typed.current = values;
  // Dialogs this form opened and has not seen closed, topmost last.
  const dialogs = useRef<('popup' | 'progress')[]>([]);

  // Records a dialog and removes the record once its promise resolves, which covers a dialog the
  // user closes.
  const open = (kind: 'popup' | 'progress', shown: Promise<unknown>) => {
    dialogs.current.push(kind);
    void shown.then(() => {
      // After `back` the record is already gone. With the list down to "popup", a late "progress"
      // is not found, the index is -1 and nothing is removed.
      const i = dialogs.current.lastIndexOf(kind);
      if (i >= 0) dialogs.current.splice(i, 1);
    });
  };
  // Goes back only over a dialog of this form, never off the page itself.
  const back = () => {
    if (dialogs.current.length === 0) return;
    // The record goes before the route, so a second `back` right after this one sees the shortened
    // list.
    dialogs.current.pop();
    router.pop();
  };

  const change = (name: keyof Values, text: string) => {
    // `values` keeps its old content until the next render, so the checks below have to use
    // `next`.
    const next = { ...values, [name]: text };
    setValues(next);
    setShowMessages(true);
    // With "Сергей" as baseline, "Андрей" enables the button, "Андрей1" does not because of the
    // digit, and "Сергей" does not because nothing differs.
    setCanSave(isValid(next) && differs(next, baseline));
  };

  const pressButton = () => {
    setShowMessages(true);
    // Checks validity but not difference; an unchanged form is held back by the disabled button.
    const valid = isValid(values);
    setCanSave(valid);
    if (!valid) return;
    Keyboard.dismiss();
    bloc.add(new ProfileFormPressEvent(values.firstName, values.lastName, values.email));
  };

  const confirmChangeEmailCodeBuilder = () => {
    // Copied when the popup opens. These are the values saved after the code is accepted, so later
    // changes in the form do not reach this popup.
    const { email, firstName, lastName } = typed.current;
    open(
      'popup',
      showDefaultDialog(router, () => (
        <ConfirmChangeEmailCodeWidget
          email={email}
          firstName={firstName}
          lastName={lastName}
          bloc={confirmBloc}
          openProgress={() => open('progress', showProgressDialog(router))}
        />
      )),
    );
  };

  useBlocListener(bloc, (s) => {
    if (s instanceof ProfileFormSendCodeLoaded) confirmChangeEmailCodeBuilder();
    else if (s instanceof ProfileFormError)
      TopFlushBar(s.messages[0] ?? UNKNOWN_ERROR, BarType.error);
    else if (s instanceof ProfileFormLoaded) {
      TopFlushBar('Данные изменены!', BarType.sucess);
      setCanSave(false);
      // The bloc waits for the current user to settle before it reports the save, so the new data
      // can be read here.
      const user = currentUser.user;
      setBaseline({ firstName: user.FirstName, lastName: user.LastName, email: user.Email });
    }
  });

  useBlocListener(confirmBloc, (s) => {
    if (s instanceof ConfirmChangeEmailCodeProfileFormLoaded) {
      TopFlushBar('Данные изменены!', BarType.sucess);
      // With the popup and the progress dialog open, the first call closes the progress and the
      // second the popup. If one is already gone, the extra call does nothing.
      back();
      back();
    } else if (s instanceof ConfirmChangeEmailCodeError) {
      TopFlushBar(s.messages[0] ?? UNKNOWN_ERROR, BarType.error);
      // During a code check the progress dialog is on top, so a single step back leaves the popup
      // open for another code.
      back();
    }
  });

  // The flag is shared by the fields: one edit also reveals the messages of fields that have not
  // been touched.
  const message = (name: keyof Values) => (showMessages ? CHECKS[name](values[name]) : null);

  // The phone is for display: its change handler does nothing, and it belongs neither to `Values`
  // nor to the press event.
  return (
    <View testID="profile-form">
      <TextFormField
        testID="profile-first-name"
        label="Имя"
        value={values.firstName}
        onChangeText={(t) => change('firstName', t)}
        error={message('firstName')}
        autoCapitalize="words"
      />
      <TextFormField
        testID="profile-last-name"
        label="Фамилия"
        value={values.lastName}
        onChangeText={(t) => change('lastName', t)}
        error={message('lastName')}
        autoCapitalize="words"
      />
      <TextFormField
        testID="profile-phone"
        label="Номер телефона"
        value={phone}
        onChangeText={() => undefined}
        editable={false}
        prefix={<Text style={styles.prefix}>{phoneMask.prefix}</Text>}
      />
      <TextFormField
        testID="profile-email"
        label="Ваш e-mail"
        value={values.email}
        onChangeText={(t) => change('email', t)}
        error={message('email')}
        autoComplete="email"
      />
      <DefaultElevatedButton
        testID="profile-save"
        disabled={!canSave}
        loading={state instanceof ProfileFormLoading}
        onPress={pressButton}
        style={styles.save}
      >
        Сохранить изменения
      </DefaultElevatedButton>
    </View>
  );
}

const styles = StyleSheet.create({
  prefix: { color: DefaultColors.grey, fontSize: 16 },
  save: { marginTop: 10 },
});
