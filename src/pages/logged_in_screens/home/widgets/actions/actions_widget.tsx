/*
 * Turns the states of the stories bloc into what the home tab shows: tiles for a loaded state, the
 * placeholder for the initial, loading and error states. The section takes the bloc from context
 * and passes it down, and the widget passes it on to the list, so the viewer reports to the same
 * bloc that feeds the strip.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useBloc, useBlocListener, useBlocState } from '@/shared/bloc/bloc_react';
import { BarType, TopFlushBar } from '@/shared/ui/top_flush_bar';
import { DefaultColors } from '@/shared/variables/default_colors';
import { ActionsBloc } from './bloc/actions_bloc';
import { ActionsError, ActionsLoaded } from './bloc/actions_state';
import { ActionsList } from './actions_list';
import { SkeletonActions } from './skeleton_actions';

/** The strip of promotion stories; the placeholder until a load has succeeded. */
export function ActionsWidget(props: { actionsBloc: ActionsBloc }): React.JSX.Element {
  const { actionsBloc } = props;
  const state = useBlocState(actionsBloc);
  useBlocListener(actionsBloc, (s) => {
    // Only the first message is shown, and an error with an empty list stays silent. The
    // placeholder remains under the bar either way.
    if (s instanceof ActionsError && s.errors[0] !== undefined) {
      TopFlushBar(s.errors[0], BarType.error);
    }
  });
  return (
    <View style={styles.band} testID="actions">
      {state instanceof ActionsLoaded ? (
        <ActionsList stories={state.stories} actionsBloc={actionsBloc} />
      ) : (
        <SkeletonActions />
      )}
    </View>
  );
}

/** The home tab's section: the title "Акции" over the strip of the page's bloc. */
export function ActionsSection(): React.JSX.Element {
  const actionsBloc = useBloc(ActionsBloc);
  return (
    <View style={styles.section}>
      <Text style={styles.title}>Акции</Text>
      <ActionsWidget actionsBloc={actionsBloc} />
    </View>
  );
}

/**
 * The band's fixed 100 points equal the height of both the tiles' cells and the placeholder, so
 * swapping one for the other does not move the page below.
 */
const styles = StyleSheet.create({
  section: { marginBottom: 20 },
  title: { fontSize: 16, color: DefaultColors.dark, fontWeight: '500' },
  band: { marginTop: 10, height: 100 },
});
