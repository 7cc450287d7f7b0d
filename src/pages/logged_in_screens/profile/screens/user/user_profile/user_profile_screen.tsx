/*
 * Lays out the personal data page as one scrolling column under the app bar. The form gets no
 * props: it creates its own blocs and reads the current user itself, so this component holds no
 * form state. The password button opens its page through the router, and the log-off and
 * notification blocks work independently of the form.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { useAppRouter } from '@/shared/navigation/router_context';
import { DefaultAppBarWidget } from '@/shared/ui/default_app_bar_widget';
import { KeyboardAwareScrollView } from '@/shared/ui/keyboard_aware_scroll';
import { DefaultElevatedButton } from '@/shared/ui/default_elevated_button';
import { ScaffoldWithBackground } from '@/shared/ui/scaffold_with_background';
import { LogOff } from '../log_off/log_off';
import { Notifications } from '../notifications/notifications';
import { ProfileForm } from './widgets/profile_form';

/** "Личные данные": names and e-mail, the password change, log-off and the settings block. */
export function UserProfile(): React.JSX.Element {
  // Used for the password button alone; the result of that push is deliberately not awaited.
  const router = useAppRouter();
  return (
    <ScaffoldWithBackground
      testID="page-user_profile_screen"
      appBar={<DefaultAppBarWidget title="Личные данные" />}
      body={
        <KeyboardAwareScrollView
          contentContainerStyle={styles.content}
          testID="user-profile-scroll"
        >
          <ProfileForm />
          <DefaultElevatedButton
            testID="change-password"
            dark
            onPress={() => void router.push('user_profile_change_password_screen')}
            style={styles.password}
          >
            Изменить пароль
          </DefaultElevatedButton>
          <LogOff compact={false} />
          <Notifications />
        </KeyboardAwareScrollView>
      }
    />
  );
}

/**
 * `paddingBottom` wins over `padding` for that edge, which gives 20 on three sides and 40 below
 * the last block.
 */
const styles = StyleSheet.create({
  content: { padding: 20, paddingBottom: 40 },
  password: { marginTop: 15 },
});
