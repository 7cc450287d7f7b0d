import React from 'react';
import { ActivityIndicator, StyleSheet, Text } from 'react-native';
import type { DeferredLook } from '@/shared/navigation/lazy_screen';
import { UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import { DefaultColors } from '@/shared/variables/default_colors';
import { DefaultElevatedButton } from './default_elevated_button';

/** The place a pushed part takes while its code is not there; it holds the way out. */
export type LaterFrame = React.ComponentType<{ testID: string; children: React.ReactNode }>;

/**
 * The look of a part pushed over the app before its code is there: in its own `Frame`, a
 * progress circle while the code loads, or the general failure with "Повторить". Test ids are
 * `<name>-loading`, `<name>-progress`, `<name>-failed` and `<name>-retry`.
 */
export function laterLook(Frame: LaterFrame, name: string): DeferredLook {
  return {
    Loading: function LaterLoading() {
      return (
        <Frame testID={`${name}-loading`}>
          <ActivityIndicator testID={`${name}-progress`} size="large" color={DefaultColors.red} />
        </Frame>
      );
    },
    Failed: function LaterFailed({ retry }) {
      return (
        <Frame testID={`${name}-failed`}>
          <Text style={styles.text}>{UNKNOWN_ERROR}</Text>
          <DefaultElevatedButton onPress={retry} testID={`${name}-retry`}>
            Повторить
          </DefaultElevatedButton>
        </Frame>
      );
    },
  };
}

const styles = StyleSheet.create({
  text: { color: DefaultColors.dark, fontSize: 16, textAlign: 'center' },
});
