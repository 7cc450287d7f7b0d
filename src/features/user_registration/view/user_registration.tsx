/*
 * Shows the registration form and leads the customer from the names to the region screen. A press
 * validates the names and requests a code; the answer leads to a toast, the captcha dialog or the
 * code sheet, and an accepted captcha also leads to the sheet. Once the code is confirmed, the
 * page generates a password and sends the registration, and a success updates the current user
 * before moving on. The blocs are created around the form and shared with the dialogs, so that a
 * code confirmed in the sheet reaches the page's listener.
 */
import React, { useEffect, useState } from 'react';
import {
  BackHandler,
  Keyboard,
  Pressable as RNPressable,
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { CurrentUserBloc } from '@/app/global_bloc/current_user/current_user_bloc';
import { CurrentUserUpdateEvent } from '@/app/global_bloc/current_user/current_user_event';
import { type AppRouter, useAppRouter } from '@/shared/navigation/router_context';
import { locator } from '@/shared/locator';
import { Analytics } from '@/platform/analytics';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/shared/bloc/bloc_react';
import { CheckBoxRow } from '@/shared/ui/check_box_row';
import { DefaultElevatedButton } from '@/shared/ui/default_elevated_button';
import { KeyboardAwareScrollView } from '@/shared/ui/keyboard_aware_scroll';
import { showGuardedDialog } from '@/shared/ui/guarded_dialog';
import { LoadingOverlay } from '@/shared/ui/loading_overlay';
import { TextFormField } from '@/shared/ui/text_form_field';
import { BarType, TopFlushBar } from '@/shared/ui/top_flush_bar';
import { userFromAnswers } from '@/shared/utils/sign_in_user';
import { useCountdown } from '@/shared/utils/use_countdown';
import { useForm } from '@/shared/utils/use_form';
import { DefaultColors } from '@/shared/variables/default_colors';
import { isSessionLost, signInAgain } from '@/shared/utils/session_lost';
import { answerMessage } from '@/shared/utils/error_handle';
import { ConfirmAuthCodeBloc } from '../../confirm_auth_code/bloc/confirm_auth_code_bloc';
import { ConfirmAuthCodeLoaded } from '../../confirm_auth_code/bloc/confirm_auth_code_state';
import { verificationOutcome } from '../../confirm_auth_code/utils/read_verification_answer';
import { ConfirmAuthCodeWidget } from '../../confirm_auth_code/view/confirm_auth_code_widget';
import { VerificationCodeBloc } from '../../verification_code/bloc/verification_code_bloc';
import { VerificationCodeWidget } from '../../verification_code/view/verification_code_widget';
import { UserRegistrationBloc } from '../bloc/user_registration_bloc';
import {
  UserRegistrationPressEvent,
  UserRegistrationPressSendCodeEvent,
} from '../bloc/user_registration_event';
import {
  UserRegistrationError,
  UserRegistrationLoaded,
  UserRegistrationLoading,
  UserRegistrationSendCodeLoaded,
} from '../bloc/user_registration_state';
import { generatePassword } from '../utils/generate_password';

export const REGISTRATION_EVENT = 'Регистрация пользователя МП';
const CODE_SECONDS = 120;
/**
 * One or more Cyrillic letters and nothing else. ё and Ё are listed apart because they lie outside
 * the ranges. Without the anchors "Анна Мария" would pass on its first word.
 */
const CYRILLIC = /^[а-яёА-ЯЁ]+$/;
const ACCEPT_TERMS = 'Для продолжения Вам необходимо принять условия';

/**
 * Returns the error text, or null for a valid name. The empty value is tested first because the
 * pattern refuses it too and would give the wrong message.
 */
function validateFirstName(value: string): string | null {
  if (value === '') return 'Введите имя';
  return CYRILLIC.test(value) ? null : 'Пожалуйста, используйте кириллицу';
}

function validateLastName(value: string): string | null {
  if (value === '') return 'Введите фамилию';
  return CYRILLIC.test(value) ? null : 'Пожалуйста, используйте кириллицу';
}

/** The registration form for a phone the shop does not know yet. */
export function UserRegistration({ phone }: { phone: string }): React.JSX.Element {
  // The providers sit above the form in a component of their own, since a component cannot read a
  // provider that it renders itself.
  return (
    <BlocProvider type={UserRegistrationBloc} create={() => new UserRegistrationBloc()}>
      <BlocProvider type={ConfirmAuthCodeBloc} create={() => new ConfirmAuthCodeBloc()}>
        <BlocProvider type={VerificationCodeBloc} create={() => new VerificationCodeBloc()}>
          <RegistrationForm phone={phone} />
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}

function RegistrationForm({ phone }: { phone: string }): React.JSX.Element {
  const registration = useBloc(UserRegistrationBloc);
  // Kept together because the dialogs must be given these same instances; a new bloc in the sheet
  // would confirm the code without the page hearing of it.
  const blocs = { code: useBloc(ConfirmAuthCodeBloc), captcha: useBloc(VerificationCodeBloc) };
  const router = useAppRouter();
  const state = useBlocState(registration);
  const form = useForm({ firstName: validateFirstName, lastName: validateLastName }, 'all');
  const [allowSendAd, setAllowSendAd] = useState(true);
  const [subscribeSMS, setSubscribeSMS] = useState(true);
  const [agreeWithOffer, setAgreeWithOffer] = useState(true);
  // Starts false because both names start empty. Edits, the two required boxes and the press each
  // set it again.
  const [sendEnabled, setSendEnabled] = useState(false);
  // True from the sending of a code until the countdown ends; meanwhile the button is disabled and
  // shows the seconds left.
  const [codeSent, setCodeSent] = useState(false);
  const [registering, setRegistering] = useState(false);
  // Does not run on opening the page: codeSheetSent starts it once a code has gone out.
  const countdown = useCountdown(CODE_SECONDS, {
    autoStart: false,
    onFinished: () => setCodeSent(false),
  });

  // Checks only that the names are not empty, so "Anna" enables the button and is refused on the
  // press. The values come in as arguments because a state variable keeps its old value until the
  // next render.
  const enabledBy = (
    names: { firstName: string; lastName: string },
    sms: boolean,
    agree: boolean,
  ) => sms && agree && names.firstName !== '' && names.lastName !== '';

  const editName = (name: 'firstName' | 'lastName', text: string) => {
    form.set(name, text);
    // The new text is laid over the form's values, so the result does not depend on whether they
    // already include this edit.
    setSendEnabled(enabledBy({ ...form.values, [name]: text }, subscribeSMS, agreeWithOffer));
  };

  // Reached from the form's own request and from an accepted captcha, so both ways start the
  // countdown and open the sheet alike.
  const codeSheetSent = () => {
    setCodeSent(true);
    countdown.restart();
    // openCaptcha is declared below, which works because this runs only after the component body
    // has finished. The two lead to each other: the sheet may ask for a captcha, and an accepted
    // captcha opens the sheet.
    void openCodeSheet(router, blocs, phone, openCaptcha);
  };
  const openCaptcha = () => {
    // The provider gets the page's bloc through value instead of creating one, so the dialog works
    // on the same instance.
    void showGuardedDialog(
      router,
      () => (
        <BlocProvider type={VerificationCodeBloc} value={blocs.captcha}>
          <VerificationCodeWidget phone={phone} onAccepted={codeSheetSent} />
        </BlocProvider>
      ),
      { outsideTap: () => true, backKey: () => true },
      'captcha',
    );
  };

  // While the account is being registered nothing may close the page.
  useEffect(() => {
    if (!registering) return;
    // Returning true tells React Native that the press has been handled, so the page is not left.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    // Runs when registering turns false or the page goes away; without it the back key would stay
    // blocked.
    return () => subscription.remove();
  }, [registering]);

  useBlocListener(blocs.code, (s) => {
    if (!(s instanceof ConfirmAuthCodeLoaded)) return;
    // The form has no password field, so a fresh password is made for each confirmed code.
    const password = generatePassword();
    Keyboard.dismiss();
    // Takes the names and ticks as they stand now. The literal true is the phone confirmation,
    // which the code has just given.
    registration.add(
      new UserRegistrationPressEvent(
        form.values.firstName,
        form.values.lastName,
        phone,
        true,
        password,
        agreeWithOffer,
        allowSendAd,
        subscribeSMS,
      ),
    );
    // Closes the code sheet lying over the form; the overlay then covers the form until the
    // registration ends.
    router.pop();
    setRegistering(true);
  });

  useBlocListener(registration, (s) => {
    if (s instanceof UserRegistrationSendCodeLoaded) {
      const answer = s.answer;
      switch (verificationOutcome(answer)) {
        // Both outcomes end in the toast alone, so the form stays open and no countdown starts.
        case 'wait':
        case 'refused':
          TopFlushBar(answerMessage(answer.Message), BarType.error);
          break;
        case 'needCaptcha':
          openCaptcha();
          break;
        case 'sent':
          codeSheetSent();
          break;
        case 'none':
          break;
      }
    } else if (s instanceof UserRegistrationLoaded) {
      void registered(s.user);
    } else if (s instanceof UserRegistrationError) {
      TopFlushBar(s.errors[0] ?? '', BarType.error);
      // A failed code request comes through here too; the flag is then already false and nothing
      // changes.
      setRegistering(false);
      // A refused session: the sign-in screen opens a new one. Any other failure keeps the form
      // and what was typed in it.
      if (isSessionLost(s.errors, s.statusCode)) signInAgain(router);
    }
  });

  // Finishes a successful registration. The record it receives has IsAuth false, so the customer
  // is stored as known but not yet signed in.
  const registered = async (answers: Record<string, unknown>) => {
    // Reported before the user record is built, so the registration counts even if that step
    // fails.
    locator.get(Analytics).reportEvent(REGISTRATION_EVENT);
    const user = userFromAnswers([answers], {});
    // Lifted before the check, so the page does not stay covered on either way out.
    setRegistering(false);
    if (!user.isOk()) {
      TopFlushBar(user.errors?.[0] ?? '', BarType.error);
      return;
    }
    const users = locator.get(CurrentUserBloc);
    users.add(new CurrentUserUpdateEvent(user.data));
    // Waits for the update to be processed, so that the region screen does not open on the
    // previous user.
    await users.settled();
    void router.push('check_region_screen');
  };

  const press = () => {
    const valid = form.validate();
    // Names that fail the check disable the button until the next edit: changing "Anna" to "Анна"
    // enables it again through editName.
    setSendEnabled(valid);
    if (!valid) return;
    Keyboard.dismiss();
    registration.add(new UserRegistrationPressSendCodeEvent(phone, ''));
  };

  // Builds the change handler for one required box. That box's new value comes from the argument
  // and the other's from state, because the setter does not change the variable in this render.
  // Unticking the SMS box gives sms false and agree as it was, so the button goes off.
  const tick = (setter: (v: boolean) => void, which: 'sms' | 'agree') => (value: boolean) => {
    setter(value);
    const sms = which === 'sms' ? value : subscribeSMS;
    const agree = which === 'agree' ? value : agreeWithOffer;
    setSendEnabled(enabledBy(form.values, sms, agree));
  };

  // The button is held back in two ways: disabled during the countdown, and without a press
  // handler while the form is incomplete. The advertising box gets the plain setter because it
  // does not affect the button. The overlay comes last, as later siblings are drawn over earlier
  // ones.
  return (
    <View style={styles.page}>
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
        <KeyboardAwareScrollView contentContainerStyle={styles.content}>
          <Text style={styles.heading}>У вас нет действующего аккаунта</Text>
          <Text style={styles.subheading}>Заполните краткую информацию о себе</Text>
          <TextFormField
            label="Имя"
            testID="first-name-input"
            value={form.values.firstName}
            onChangeText={(t) => editName('firstName', t)}
            error={form.error('firstName')}
            autoCapitalize="words"
            autoComplete="given-name"
          />
          <TextFormField
            label="Фамилия"
            testID="last-name-input"
            value={form.values.lastName}
            onChangeText={(t) => editName('lastName', t)}
            error={form.error('lastName')}
            autoCapitalize="words"
            autoComplete="family-name"
          />
          <CheckBoxRow value={allowSendAd} onChange={setAllowSendAd} testID="allow-send-ad">
            Разрешить отправлять уведомления
          </CheckBoxRow>
          <CheckBoxRow
            value={subscribeSMS}
            onChange={tick(setSubscribeSMS, 'sms')}
            testID="subscribe-sms"
          >
            Я хочу получать уведомления по заказам
          </CheckBoxRow>
          {subscribeSMS ? null : <Text style={styles.required}>{ACCEPT_TERMS}</Text>}
          <CheckBoxRow
            value={agreeWithOffer}
            onChange={tick(setAgreeWithOffer, 'agree')}
            testID="agree-with-offer"
          >
            Нажимая кнопку «Зарегистрироваться», я подтверждаю свою дееспособность, даю согласие на
            обработку моих персональных данных в соответствии с условиями
          </CheckBoxRow>
          {agreeWithOffer ? null : <Text style={styles.required}>{ACCEPT_TERMS}</Text>}
          <RNPressable
            testID="change-phone"
            accessibilityRole="button"
            onPress={() => router.pop()}
          >
            <Text style={styles.changePhone}>Изменить номер?</Text>
          </RNPressable>
          <RNPressable
            testID="registration-agreement"
            accessibilityRole="link"
            onPress={() => void router.push('pdf_agreement_screen')}
          >
            <Text style={styles.agreement}>Пользовательское соглашение</Text>
          </RNPressable>
          <DefaultElevatedButton
            testID="registration-submit"
            loading={state instanceof UserRegistrationLoading}
            disabled={codeSent}
            onPress={sendEnabled ? press : undefined}
          >
            {codeSent
              ? `Получить новый код через ${countdown.remaining} сек.`
              : 'Зарегистрироваться'}
          </DefaultElevatedButton>
        </KeyboardAwareScrollView>
      </TouchableWithoutFeedback>
      {registering ? <LoadingOverlay testID="registration-overlay" /> : null}
    </View>
  );
}

/** The SMS-code sheet of the registration; a tap outside it closes it. */
function openCodeSheet(
  router: AppRouter,
  blocs: { code: ConfirmAuthCodeBloc },
  phone: string,
  onNeedCaptcha: () => void,
): Promise<unknown> {
  // The sheet works on the page's code bloc, so a confirmed code triggers the form's listener,
  // which registers the customer and closes the sheet. The timer callback is empty because the
  // page's own countdown of the same 120 seconds frees the button.
  return showGuardedDialog(
    router,
    () => (
      <BlocProvider type={ConfirmAuthCodeBloc} value={blocs.code}>
        <ConfirmAuthCodeWidget
          phone={phone}
          isRegistration
          seconds={CODE_SECONDS}
          onTimerFinished={() => {}}
          onNeedCaptcha={onNeedCaptcha}
          on403={() => {}}
        />
      </BlocProvider>
    ),
    { outsideTap: () => true, backKey: () => true },
    'registration-code',
  );
}

/**
 * flexGrow lets short content fill the screen while longer content still scrolls. The left margin
 * of the required text indents it under its check box.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, padding: 20 },
  heading: {
    fontSize: 20,
    fontWeight: '600',
    textAlign: 'center',
    color: DefaultColors.dark,
    marginBottom: 10,
  },
  subheading: { fontSize: 14, textAlign: 'center', color: DefaultColors.dark, marginBottom: 20 },
  required: { color: DefaultColors.red, fontSize: 12, marginBottom: 6, marginLeft: 30 },
  changePhone: { color: DefaultColors.red, fontSize: 14, paddingVertical: 10 },
  agreement: {
    color: DefaultColors.dark,
    fontSize: 14,
    textDecorationLine: 'underline',
    paddingVertical: 10,
    marginBottom: 10,
  },
});
