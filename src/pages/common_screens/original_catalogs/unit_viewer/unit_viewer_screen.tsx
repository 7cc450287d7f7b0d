import React from 'react';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useAppRouter } from '@/shared/navigation/router_context';
import type { ScreenProps } from '@/shared/navigation/screen_props';
import {
  useBlocListener,
  useBlocStart,
  useBlocState,
  useOwnedBloc,
} from '@/shared/bloc/bloc_react';
import { DefaultAppBarWidget } from '@/shared/ui/default_app_bar_widget';
import { ScaffoldWithBackground } from '@/shared/ui/scaffold_with_background';
import { DefaultColors } from '@/shared/variables/default_colors';
import { showFailure } from '../models/show_failure';
import { routeObject, type UnitViewerDataModel } from '../models/route_inputs';
import { UnitViewerBloc } from './bloc/unit_viewer_bloc';
import { UnitViewerInitialEvent } from './bloc/unit_viewer_event';
import { UnitViewerError, UnitViewerLoaded } from './bloc/unit_viewer_state';
import { TitlePlaceholder } from './widgets/title_placeholder';
import { UnitViewerContent } from './widgets/unit_viewer_content';

/** The zoomable picture of one unit with a hot-spot on each numbered part. */
export function UnitViewerScreen({ input }: ScreenProps<'unit_viewer'>): React.JSX.Element | null {
  const bloc = useOwnedBloc(() => new UnitViewerBloc());
  return bloc ? <UnitViewerView input={input} bloc={bloc} /> : null;
}

function UnitViewerView({
  input,
  bloc,
}: ScreenProps<'unit_viewer'> & { bloc: UnitViewerBloc }): React.JSX.Element {
  const model = routeObject<UnitViewerDataModel>(input);
  const router = useAppRouter();
  const screen = useWindowDimensions();
  const state = useBlocState(bloc);

  useBlocStart([bloc], () => bloc.add(new UnitViewerInitialEvent(model)));

  useBlocListener(bloc, (s) => {
    if (s instanceof UnitViewerError) showFailure(router, s);
  });

  const unit = state instanceof UnitViewerLoaded ? state.result.Response : null;
  return (
    <ScaffoldWithBackground
      testID="page-unit-viewer"
      appBar={
        <DefaultAppBarWidget
          title={unit ? unit.Name : <TitlePlaceholder width={screen.width / 2} />}
        />
      }
      body={
        unit ? (
          <UnitViewerContent unit={unit} screen={{ width: screen.width, height: screen.height }} />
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
