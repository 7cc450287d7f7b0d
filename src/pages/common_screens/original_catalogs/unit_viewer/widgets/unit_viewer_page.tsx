/*
 * Draws the frame of a unit picture page for whatever bloc, state classes and unit type the caller
 * brings. The start event goes to the bloc, the states that come back are told apart by
 * `instanceof`, and the unit taken from a loaded one gives both title and body. Error states go
 * through a separate listener to a toast, so the body has no error view.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { Bloc } from '@/shared/bloc/bloc';
import { useBlocListener, useBlocStart, useBlocState } from '@/shared/bloc/bloc_react';
import { useAppRouter } from '@/shared/navigation/router_context';
import { DefaultAppBarWidget } from '@/shared/ui/default_app_bar_widget';
import { ScaffoldWithBackground } from '@/shared/ui/scaffold_with_background';
import { DefaultColors } from '@/shared/variables/default_colors';
import { showFailure } from '../../models/show_failure';
import { TitlePlaceholder } from './title_placeholder';

/**
 * `abstract new` with `never[]` arguments accepts a class whatever its constructor takes; it
 * serves here for `instanceof` and is not called.
 */
type StateClass<T extends object = object> = abstract new (...args: never[]) => T;

/**
 * The page of a unit picture: asks its bloc for the unit on start, shows a spinner and a grey
 * title until it is there, and a failure in a toast.
 */
export function UnitViewerPage<E extends object, S, L extends object, U>(props: {
  testID: string;
  bloc: Bloc<E, S>;
  states: {
    loaded: StateClass<L>;
    error: StateClass<{ readonly errors: readonly string[]; readonly statusCode: number }>;
  };
  start: () => E;
  unitOf: (loaded: L) => U | null | undefined;
  titleOf: (unit: U) => string;
  content: (unit: U, screen: { width: number; height: number }) => React.ReactNode;
}): React.JSX.Element {
  const { bloc, states } = props;
  const router = useAppRouter();
  const screen = useWindowDimensions();
  const state: unknown = useBlocState(bloc);

  useBlocStart([bloc], () => bloc.add(props.start()));

  useBlocListener(bloc, (s: unknown) => {
    if (s instanceof states.error) showFailure(router, s);
  });

  // A loaded state without a unit counts as still loading, and so does an error state: the spinner
  // and the placeholder title stay.
  const unit = state instanceof states.loaded ? (props.unitOf(state) ?? null) : null;
  return (
    <ScaffoldWithBackground
      testID={props.testID}
      appBar={
        <DefaultAppBarWidget
          title={unit ? props.titleOf(unit) : <TitlePlaceholder width={screen.width / 2} />}
        />
      }
      body={
        unit ? (
          props.content(unit, { width: screen.width, height: screen.height })
        ) : (
          <View style={styles.loading}>
            <ActivityIndicator testID="unit-viewer-progress" color={DefaultColors.red} />
          </View>
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
