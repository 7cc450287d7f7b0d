/*
 * Shows one level of a vehicle's category tree, using the same screen for the root and for the
 * levels below it. The root loads the tree through its bloc; a deeper level gets its categories
 * with the route and sends no request. Tapping a row hands over to openCategory, which pushes this
 * screen again for the children or goes on to the units.
 */
import React from 'react';
import { useAppRouter } from '@/shared/navigation/router_context';
import type { ScreenProps } from '@/shared/navigation/screen_props';
import {
  useBlocListener,
  useBlocStart,
  useBlocState,
  useOwnedBloc,
} from '@/shared/bloc/bloc_react';
import { type CategoriesGroupModel, routeObject } from '../models/route_inputs';
import { showFailure } from '../models/show_failure';
import { vehicleTitle } from '../products_groups/tree_nodes';
import { TreeLevelPage } from '../products_groups/widgets/tree_level_page';
import { CategoriesBloc } from './bloc/categories_bloc';
import { CategoriesInitialEvent } from './bloc/categories_event';
import { CategoriesError, CategoriesLoaded, CategoriesLoading } from './bloc/categories_state';
import { openCategory } from './open_category';
import { CategoriesContent } from './widgets/categories_content';
import { GroupsPanelWidget } from '../widgets/groups_panel_widget';

/** One level of a vehicle's category tree; only the root asks the server for the tree. */
export function CategoriesScreen({
  input,
}: ScreenProps<'categories_groups'>): React.JSX.Element | null {
  // The bloc can be null at first; nothing is rendered until it exists, so the view's hooks can
  // rely on having one.
  const bloc = useOwnedBloc(() => new CategoriesBloc());
  return bloc ? <CategoriesView input={input} bloc={bloc} /> : null;
}

function CategoriesView({
  input,
  bloc,
}: ScreenProps<'categories_groups'> & { bloc: CategoriesBloc }): React.JSX.Element {
  const model = routeObject<CategoriesGroupModel>(input);
  const { vehicle } = model;
  const router = useAppRouter();
  const state = useBlocState(bloc);

  // Serves both as the first load and as pull to refresh. Below the root it does nothing, because
  // the categories came with the route.
  const initPage = () => {
    if (!model.isRoot) return;
    bloc.add(
      new CategoriesInitialEvent(vehicle.Ssd ?? '', vehicle.CatalogCode ?? '', vehicle.VehicleId),
    );
  };

  useBlocStart([bloc], initPage);

  // An error is reported here and not in the rendered body, so it is shown once per emitted state
  // and not on each render.
  useBlocListener(bloc, (s) => {
    if (s instanceof CategoriesError) showFailure(router, s);
  });

  // In any state but loaded the route's own categories are used, which is what a deeper level
  // always shows. A loaded answer without a list counts as empty.
  const categories =
    state instanceof CategoriesLoaded ? (state.result.Response ?? []) : model.categories;

  // The empty message waits for a loaded state at the root, so a load that is pending or failed
  // does not pass for a vehicle without categories. The group panel and the refresh belong to the
  // root alone.
  return (
    <TreeLevelPage
      testID="page-categories"
      title={vehicleTitle(model.title, vehicle)}
      content={(scroll) => (
        <CategoriesContent
          testID="page-categories-list"
          scroll={scroll}
          panel={
            vehicle.IsSupportedQuickGroup && model.isRoot ? (
              <GroupsPanelWidget
                isSupportedQuickGroup={vehicle.IsSupportedQuickGroup}
                isGroupsTree={false}
                vehicle={vehicle}
                isRoot={model.isRoot}
              />
            ) : null
          }
          categories={categories}
          onTap={(c) => openCategory(router, vehicle, c)}
          loading={state instanceof CategoriesLoading}
          showEmpty={!model.isRoot || state instanceof CategoriesLoaded}
          onRefresh={model.isRoot ? initPage : undefined}
        />
      )}
    />
  );
}
