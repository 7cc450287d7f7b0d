/*
 * Ties two blocs to one page. The session bloc fetches an anonymous user, which is stored as the
 * current user and then starts the region bloc, whose answer is merged into that stored user.
 * Loading, session failure and consent are passed to whichever form is showing, and a form that
 * meets a 403 calls back to start the whole chain again. The order matters: storing the session
 * replaces the user, so a region written before it would be lost.
 */
import React, { useState } from 'react';
import {
  Keyboard,
  Pressable as RNPressable,
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { CurrentUserBloc } from '@/app/global_bloc/current_user/current_user_bloc';
import { CurrentUserUpdateEvent } from '@/app/global_bloc/current_user/current_user_event';
import { useAppRouter } from '@/shared/navigation/router_context';
import { AuthUserByLogin } from '@/features/auth_user_by_login/view/auth_user_by_login';
import { AuthUserByPhone } from '@/features/auth_user_by_phone/view/auth_user_by_phone';
import { CheckRegionBloc } from '@/features/check_region/bloc/check_region_bloc';
import { CheckRegionRunEvent } from '@/features/check_region/bloc/check_region_event';
import {
  CheckRegionError,
  CheckRegionLoaded,
} from '@/features/check_region/bloc/check_region_state';
import { locator } from '@/shared/locator';
import {
  BlocProvider,
  useBloc,
  useBlocListener,
  useBlocStart,
  useBlocState,
} from '@/shared/bloc/bloc_react';
import { CheckBoxRow } from '@/shared/ui/check_box_row';
import { DefaultAppBarWidget } from '@/shared/ui/default_app_bar_widget';
import { KeyboardAwareScrollView } from '@/shared/ui/keyboard_aware_scroll';
import AuthUserPicture from '../../../../assets/svg/auth_user.svg';
import { ScaffoldWithBackground } from '@/shared/ui/scaffold_with_background';
import { SvgIcon } from '@/shared/ui/svg_icon';
import { BarType, TopFlushBar } from '@/shared/ui/top_flush_bar';
import { useKeyboardVisible } from '@/shared/utils/use_keyboard_visible';
import { DefaultColors } from '@/shared/variables/default_colors';
import { AuthScreenBloc } from './bloc/auth_screen_bloc';
import { AuthScreenInitialEvent } from './bloc/auth_screen_event';
import { AuthScreenError, AuthScreenLoaded, AuthScreenLoading } from './bloc/auth_screen_state';
import type { AuthFormProps } from './widgets/auth_form_props';

/**
 * The entry of every signed-out user: opens an anonymous session, guesses the region and hosts
 * the phone form (first) or the login form.
 */
export function AuthScreen(): React.JSX.Element {
  // The blocs are provided one level above the view because the view itself looks them up with
  // useBloc. Neither provider depends on the other; the view connects them.
  return (
    <BlocProvider type={AuthScreenBloc} create={() => new AuthScreenBloc()}>
      <BlocProvider type={CheckRegionBloc} create={() => new CheckRegionBloc()}>
        <AuthScreenView />
      </BlocProvider>
    </BlocProvider>
  );
}

function AuthScreenView(): React.JSX.Element {
  const bloc = useBloc(AuthScreenBloc);
  const regionBloc = useBloc(CheckRegionBloc);
  const state = useBlocState(bloc);
  const router = useAppRouter();
  const keyboardVisible = useKeyboardVisible();
  // Decides which form is mounted and also which help link and switch label are shown. Since the
  // hidden form is unmounted, its typed text is lost on a switch.
  const [showPhoneForm, setShowPhoneForm] = useState(true);
  // Goes up to the forms to keep their main buttons disabled. Only a loaded session clears it, so
  // it stays set while a repeated request is still running.
  const [hasSessionError, setSessionError] = useState(false);
  // Starts ticked. It is kept here, outside the forms, so that the choice survives switching
  // between them.
  const [isAgreed, setAgreed] = useState(true);

  // Sends the first session request without any action by the user; later ones come from the on403
  // callback below.
  useBlocStart([bloc], () => bloc.add(new AuthScreenInitialEvent()));

  // Handles the outcome of each session request, the first and the repeated ones alike. The
  // loading state needs no branch here, as it reaches the forms through formProps.
  useBlocListener(bloc, (s) => {
    if (s instanceof AuthScreenLoaded) {
      // The anonymous session replaces the whole current user, session id included.
      locator.get(CurrentUserBloc).add(new CurrentUserUpdateEvent(s.user));
      // Started here and not when the page opens, so each new session gets its own region lookup,
      // and the user to be updated has been handed over first.
      regionBloc.add(new CheckRegionRunEvent());
      setSessionError(false);
    } else if (s instanceof AuthScreenError) {
      setSessionError(true);
      // Only the first message is shown, and an empty list gives an empty text instead of
      // undefined.
      TopFlushBar(s.errors[0] ?? '', BarType.error);
    }
  });
  // An empty region code is dropped, which leaves the region that came with the session. A failed
  // lookup shows a toast but does not touch hasSessionError, so the forms stay usable without a
  // guess.
  useBlocListener(regionBloc, (s) => {
    if (s instanceof CheckRegionLoaded) {
      // Applied to the user as it is then, so that it keeps the session stored just before.
      if (s.region.code === '') return;
      locator
        .get(CurrentUserBloc)
        .update({ GeoRegionCode: s.region.code, GeoRegionName: s.region.name });
    } else if (s instanceof CheckRegionError) {
      TopFlushBar(s.errors[0] ?? '', BarType.error);
    }
  });

  // Both forms get the same props, so either can be shown without the page treating them
  // differently.
  const formProps: AuthFormProps = {
    isLoading: state instanceof AuthScreenLoading,
    hasSessionError,
    isAgreed,
    // A 403 from a form repeats the session request, which swaps the current user for a fresh
    // anonymous one; the form's own request is not sent again from here.
    on403: () => bloc.add(new AuthScreenInitialEvent()),
  };

  // While the keyboard is up, the picture and the bottom block with consent and help link are not
  // rendered, leaving the room to the form. The consent value is unaffected, as it lives in the
  // page state. A tap outside the controls dismisses the keyboard and brings both back.
  return (
    <ScaffoldWithBackground
      testID="page-auth"
      appBar={<DefaultAppBarWidget title="Авторизация" />}
      body={
        <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
          <KeyboardAwareScrollView contentContainerStyle={styles.content}>
            <View style={styles.main}>
              {keyboardVisible ? null : (
                <View
                  accessible
                  accessibilityLabel="find user"
                  style={styles.picture}
                  testID="auth-picture"
                >
                  <SvgIcon icon={AuthUserPicture} color={DefaultColors.dark} size={96} />
                </View>
              )}
              {showPhoneForm ? (
                <AuthUserByPhone {...formProps} />
              ) : (
                <AuthUserByLogin {...formProps} />
              )}
              <RNPressable
                testID="auth-switch"
                accessibilityRole="button"
                onPress={() => setShowPhoneForm((v) => !v)}
                style={styles.textButton}
              >
                <Text style={styles.textButtonLabel}>
                  {showPhoneForm ? 'Войти по логину' : 'Войти по телефону'}
                </Text>
              </RNPressable>
            </View>
            {keyboardVisible ? null : (
              <View style={styles.bottom} testID="auth-bottom">
                <CheckBoxRow value={isAgreed} onChange={setAgreed} testID="auth-consent">
                  <Text style={styles.consent}>
                    Даю согласие на обработку моих персональных данных в соответствии с{' '}
                    <Text
                      style={styles.link}
                      testID="auth-agreement-link"
                      onPress={() => void router.push('pdf_agreement_screen')}
                    >
                      условиями
                    </Text>
                  </Text>
                </CheckBoxRow>
                <RNPressable
                  testID="auth-help"
                  accessibilityRole="button"
                  onPress={() =>
                    void router.push(showPhoneForm ? 'callback_screen' : 'recovery_password_screen')
                  }
                  style={styles.textButton}
                >
                  <Text style={styles.textButtonLabel}>
                    {showPhoneForm ? 'Не можете войти?' : 'Восстановить пароль'}
                  </Text>
                </RNPressable>
              </View>
            )}
          </KeyboardAwareScrollView>
        </TouchableWithoutFeedback>
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, padding: 20 },
  main: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  picture: { marginBottom: 20 },
  textButton: { paddingVertical: 12, alignItems: 'center' },
  textButtonLabel: { color: DefaultColors.grey, fontSize: 14 },
  bottom: { paddingTop: 10 },
  consent: { color: DefaultColors.dark, fontSize: 12 },
  link: { color: DefaultColors.dark, fontSize: 12, textDecorationLine: 'underline' },
});
