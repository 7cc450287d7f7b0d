/*
 * Lays out the password change page: an app bar over a scrolling, keyboard-aware area that holds
 * the form. It keeps no state and passes nothing down; the form creates its own blocs and does the
 * navigation.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { DefaultAppBarWidget } from '@/shared/ui/default_app_bar_widget';
import { KeyboardAwareScrollView } from '@/shared/ui/keyboard_aware_scroll';
import { ScaffoldWithBackground } from '@/shared/ui/scaffold_with_background';
import { ChangePassword } from './widgets/change_password';

/** "Изменение пароля": the current and the new password, confirmed by a code sent by SMS. */
export function UserChangePassword(): React.JSX.Element {
  // The top edge is left out of the safe area, so no top inset is added below the app bar.
  return (
    <ScaffoldWithBackground
      testID="page-user_profile_change_password_screen"
      appBar={<DefaultAppBarWidget title="Изменение пароля" />}
      body={
        <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.fill}>
          <KeyboardAwareScrollView contentContainerStyle={styles.content}>
            <ChangePassword />
          </KeyboardAwareScrollView>
        </SafeAreaView>
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 20 },
});
