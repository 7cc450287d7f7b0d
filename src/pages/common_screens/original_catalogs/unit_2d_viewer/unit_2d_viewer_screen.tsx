/*
 * Connects the 2D unit route to its bloc and page. The outer component owns the bloc, and the
 * inner one reads the model from the route input and tells the page which event starts the load,
 * which states mean loaded and failed, and how to get the unit and its title. The page then calls
 * back with the unit and the screen size to draw the content.
 */
import React from 'react';
import type { ScreenProps } from '@/shared/navigation/screen_props';
import { useOwnedBloc } from '@/shared/bloc/bloc_react';
import { routeObject, type Unit2dViewerDataModel } from '../models/route_inputs';
import { UnitViewerPage } from '../unit_viewer/widgets/unit_viewer_page';
import { UnitViewerBloc } from './bloc/unit_viewer_bloc';
import { UnitViewerInitialEvent } from './bloc/unit_viewer_event';
import { UnitViewerError, UnitViewerLoaded } from './bloc/unit_viewer_state';
import { Unit2dViewerContent } from './widgets/unit_2d_viewer_content';

/** The zoomable 2D picture of one unit with a hot-spot on each placed part. */
export function Unit2dViewerScreen({
  input,
}: ScreenProps<'unit_2d_viewer'>): React.JSX.Element | null {
  const bloc = useOwnedBloc(() => new UnitViewerBloc());
  // The inner view needs a bloc, so nothing is drawn while the hook gives none.
  return bloc ? <Unit2dViewerView input={input} bloc={bloc} /> : null;
}

function Unit2dViewerView({
  input,
  bloc,
}: ScreenProps<'unit_2d_viewer'> & { bloc: UnitViewerBloc }): React.JSX.Element {
  const model = routeObject<Unit2dViewerDataModel>(input);
  return (
    <UnitViewerPage
      testID="page-unit-2d-viewer"
      bloc={bloc}
      states={{ loaded: UnitViewerLoaded, error: UnitViewerError }}
      start={() => new UnitViewerInitialEvent(model)}
      unitOf={(s) => s.result.Response}
      titleOf={(unit) => unit.Group.Name}
      content={(unit, screen) => <Unit2dViewerContent unit={unit} screen={screen} />}
    />
  );
}
