import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { DefaultColors } from '@/shared/variables/default_colors';
import { AutoList } from './auto_list';

/**
 * "Подбор запчастей к вашему авто" with the garage cars of the page's `AutoBloc`. While `hidden`
 * (after a failed load) the title and the row are off the page.
 */
export function HomeGarageSection(props: {
  hidden: boolean;
  onFailed: (failed: boolean) => void;
}): React.JSX.Element {
  // The row stays mounted while hidden, so it still hears the states of the next load.
  return (
    <View
      style={props.hidden ? styles.hidden : styles.section}
      testID={props.hidden ? undefined : 'home-garage'}
    >
      {props.hidden ? null : <Text style={styles.title}>Подбор запчастей к вашему авто</Text>}
      <AutoList failed={props.onFailed} />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: 20 },
  hidden: { display: 'none' },
  title: { fontSize: 16, fontWeight: '500', color: DefaultColors.dark },
});
