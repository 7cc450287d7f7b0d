/*
 * Binds the generic unit page to one bloc and its pair of state classes. The outer component owns
 * the bloc; the inner one reads the route's input and gives the page the functions that build the
 * start event, take the unit out of a loaded state, name it and draw its picture.
 */
import React from 'react';
import type { ScreenProps } from '@/shared/navigation/screen_props';
import { useOwnedBloc } from '@/shared/bloc/bloc_react';
import { routeObject, type UnitViewerDataModel } from '../models/route_inputs';
import { UnitViewerBloc } from './bloc/unit_viewer_bloc';
import { UnitViewerInitialEvent } from './bloc/unit_viewer_event';
import { UnitViewerError, UnitViewerLoaded } from './bloc/unit_viewer_state';
import { UnitViewerContent } from './widgets/unit_viewer_content';
import { UnitViewerPage } from './widgets/unit_viewer_page';

/** The zoomable picture of one unit with a hot-spot on each numbered part. */
export function UnitViewerScreen({ input }: ScreenProps<'unit_viewer'>): React.JSX.Element | null {
  const bloc = useOwnedBloc(() => new UnitViewerBloc());
  // Nothing is drawn while the hook has no bloc to give, so the inner view can take its bloc as
  // non-null.
  return bloc ? <UnitViewerView input={input} bloc={bloc} /> : null;
}

function UnitViewerView({
  input,
  bloc,
}: ScreenProps<'unit_viewer'> & { bloc: UnitViewerBloc }): React.JSX.Element {
  const model = routeObject<UnitViewerDataModel>(input);
  return (
    <UnitViewerPage
      testID="page-unit-viewer"
      bloc={bloc}
      states={{ loaded: UnitViewerLoaded, error: UnitViewerError }}
      start={() => new UnitViewerInitialEvent(model)}
      unitOf={(s) => s.result.Response}
      titleOf={(unit) => unit.Name}
      content={(unit, screen) => <UnitViewerContent unit={unit} screen={screen} />}
    />
  );
}
