import React from 'react';
import { Keyboard, ScrollView, StyleSheet, TouchableWithoutFeedback } from 'react-native';
import { DefaultAppBarWidget } from '@/shared/ui/default_app_bar_widget';
import { ScaffoldWithBackground } from '@/shared/ui/scaffold_with_background';
import { AuthCallBack } from './auth_call_back';

export function AuthCallBackScreen(): React.JSX.Element {
  return (
    <ScaffoldWithBackground
      testID="page-callback_screen"
      appBar={<DefaultAppBarWidget title="Обратная связь" />}
      body={
        <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
          <ScrollView
            alwaysBounceVertical
            contentContainerStyle={styles.content}
            keyboardShouldPersistTaps="handled"
          >
            <AuthCallBack />
          </ScrollView>
        </TouchableWithoutFeedback>
      }
    />
  );
}

const styles = StyleSheet.create({ content: { flexGrow: 1, padding: 20 } });
