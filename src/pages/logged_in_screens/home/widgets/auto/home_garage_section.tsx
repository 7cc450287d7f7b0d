import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BlocProvider, useBloc, useBlocStart } from '@/shared/bloc/bloc_react';
import { DefaultColors } from '@/shared/variables/default_colors';
import { useHomeRefresh } from '../../home_refresh';
import { AutoList } from './auto_list';
import { AutoBloc } from './bloc/auto_bloc';
import { InitialEvent } from './bloc/auto_event';

/**
 * "Подбор запчастей к вашему авто" with the garage cars. A failed load takes the title and the
 * row off the page until the next pull brings both back.
 */
export function HomeGarageSection(): React.JSX.Element {
  return (
    <BlocProvider type={AutoBloc} create={() => new AutoBloc()}>
      <GarageSection />
    </BlocProvider>
  );
}

function GarageSection(): React.JSX.Element {
  const bloc = useBloc(AutoBloc);
  const [failed, setFailed] = useState(false);
  useBlocStart([bloc], () => bloc.add(new InitialEvent()));
  useHomeRefresh(() => {
    setFailed(false);
    bloc.add(new InitialEvent());
  });
  // The row stays mounted while hidden, so it still hears the next load's states.
  return (
    <View
      style={failed ? styles.hidden : styles.section}
      testID={failed ? undefined : 'home-garage'}
    >
      {failed ? null : <Text style={styles.title}>Подбор запчастей к вашему авто</Text>}
      <AutoList failed={setFailed} />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: 20 },
  hidden: { display: 'none' },
  title: { fontSize: 16, fontWeight: '500', color: DefaultColors.dark },
});
