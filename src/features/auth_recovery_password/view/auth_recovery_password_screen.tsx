import React from 'react';
import { Keyboard, ScrollView, StyleSheet, TouchableWithoutFeedback } from 'react-native';
import { DefaultAppBarWidget } from '@/shared/ui/default_app_bar_widget';
import { ScaffoldWithBackground } from '@/shared/ui/scaffold_with_background';
import { AuthRecoveryPassword } from './auth_recovery_password';

export function AuthRecoveryPasswordScreen(): React.JSX.Element {
  return (
    <ScaffoldWithBackground
      testID="page-recovery_password_screen"
      appBar={<DefaultAppBarWidget title="Восстановление пароля" />}
      body={
        <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
          <ScrollView
            alwaysBounceVertical
            contentContainerStyle={styles.content}
            keyboardShouldPersistTaps="handled"
          >
            <AuthRecoveryPassword />
          </ScrollView>
        </TouchableWithoutFeedback>
      }
    />
  );
}

const styles = StyleSheet.create({ content: { flexGrow: 1, padding: 20 } });
