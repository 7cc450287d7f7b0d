import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppRouter } from '@/shared/navigation/router_context';
import { useBloc, useBlocListener, useBlocState } from '@/shared/bloc/bloc_react';
import { BarType, TopFlushBar } from '@/shared/ui/top_flush_bar';
import { isSessionLost, signInAgain } from '@/shared/utils/session_lost';
import { AutoBloc } from './bloc/auto_bloc';
import { AutoError, AutoLoaded } from './bloc/auto_state';
import { SkeletonAuto } from './skeleton_auto';
import { UserAutoList } from './user_auto_list';

/**
 * The home tab's car row. `failed` hears false on every state and true on a failed load (the
 * page then leaves the section out); a lost session leads to sign-in.
 */
export function AutoList(props: { failed: (failed: boolean) => void }): React.JSX.Element {
  const router = useAppRouter();
  const bloc = useBloc(AutoBloc);
  const state = useBlocState(bloc);
  useBlocListener(bloc, (s) => {
    props.failed(false);
    if (!(s instanceof AutoError)) return;
    props.failed(true);
    if (s.errors[0] !== undefined) TopFlushBar(s.errors[0], BarType.error);
    if (isSessionLost(s.errors, s.statusCode)) signInAgain(router);
  });
  return (
    <View style={styles.band} testID="auto-list">
      {state instanceof AutoLoaded ? <UserAutoList cars={state.cars} /> : <SkeletonAuto />}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { marginTop: 10, height: 80 },
});
