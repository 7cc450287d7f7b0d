import React from 'react';
import { Keyboard, Pressable as RNPressable, StyleSheet, Text } from 'react-native';
import { useAppRouter } from '@/shared/navigation/router_context';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/shared/bloc/bloc_react';
import { DefaultElevatedButton } from '@/shared/ui/default_elevated_button';
import { BarType, TopFlushBar } from '@/shared/ui/top_flush_bar';
import { UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import { DefaultColors } from '@/shared/variables/default_colors';
import { LogOffBloc } from './bloc/log_off_bloc';
import { LogOffPressEvent } from './bloc/log_off_event';
import { LogOffError, LogOffLoaded, LogOffLoading } from './bloc/log_off_state';

/**
 * The "Выйти" control: ends the session and opens the sign-in page. `compact` is the flat text
 * button of the app-lock keypad; otherwise the full dark button of the personal data page.
 */
export function LogOff({ compact }: { compact: boolean }): React.JSX.Element {
  return (
    <BlocProvider type={LogOffBloc} create={() => new LogOffBloc()}>
      <LogOffView compact={compact} />
    </BlocProvider>
  );
}

function LogOffView({ compact }: { compact: boolean }): React.JSX.Element {
  const router = useAppRouter();
  const bloc = useBloc(LogOffBloc);
  const state = useBlocState(bloc);

  useBlocListener(bloc, (s) => {
    if (!(s instanceof LogOffLoaded) && !(s instanceof LogOffError)) return;
    // Signed out on this device either way; a failed server log-off is not passed off as done.
    if (s instanceof LogOffError) TopFlushBar(s.errors[0] ?? UNKNOWN_ERROR, BarType.error);
    router.goNamed('auth');
  });

  const press = () => {
    Keyboard.dismiss();
    bloc.add(new LogOffPressEvent());
  };

  if (compact) {
    return (
      <RNPressable
        testID="log-off-compact"
        accessibilityRole="button"
        onPress={press}
        style={({ pressed }) => [styles.compact, pressed ? styles.pressed : null]}
      >
        <Text style={styles.compactText}>Выйти</Text>
      </RNPressable>
    );
  }
  return (
    <DefaultElevatedButton
      testID="log-off"
      dark
      loading={state instanceof LogOffLoading}
      onPress={press}
      style={styles.full}
    >
      Выйти
    </DefaultElevatedButton>
  );
}

const styles = StyleSheet.create({
  compact: {
    alignSelf: 'stretch',
    height: 45,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: DefaultColors.greyMiddle },
  compactText: { color: DefaultColors.grey, fontSize: 14, textAlign: 'center' },
  full: { marginTop: 15 },
});
