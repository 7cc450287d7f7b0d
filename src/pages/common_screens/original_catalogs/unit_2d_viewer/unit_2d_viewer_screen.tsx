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
import { routeObject, type Unit2dViewerDataModel } from '../models/route_inputs';
import { UnitViewerBloc } from './bloc/unit_viewer_bloc';
import { UnitViewerInitialEvent } from './bloc/unit_viewer_event';
import { UnitViewerError, UnitViewerLoaded } from './bloc/unit_viewer_state';
import { TitlePlaceholder } from '../unit_viewer/widgets/title_placeholder';
import { Unit2dViewerContent } from './widgets/unit_2d_viewer_content';

/** The zoomable 2D picture of one unit with a hot-spot on each placed part. */
export function Unit2dViewerScreen({
  input,
}: ScreenProps<'unit_2d_viewer'>): React.JSX.Element | null {
  const bloc = useOwnedBloc(() => new UnitViewerBloc());
  return bloc ? <Unit2dViewerView input={input} bloc={bloc} /> : null;
}

function Unit2dViewerView({
  input,
  bloc,
}: ScreenProps<'unit_2d_viewer'> & { bloc: UnitViewerBloc }): React.JSX.Element {
  const model = routeObject<Unit2dViewerDataModel>(input);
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
      testID="page-unit-2d-viewer"
      appBar={
        <DefaultAppBarWidget
          title={unit ? unit.Group.Name : <TitlePlaceholder width={screen.width / 2} />}
        />
      }
      body={
        unit ? (
          <Unit2dViewerContent
            unit={unit}
            screen={{ width: screen.width, height: screen.height }}
          />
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
