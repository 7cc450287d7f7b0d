/*
 * Shows one level of the quick-group tree and reacts to taps, refresh and search. A root level
 * loads the tree through its page bloc and takes the rows from the answer; a deeper level shows
 * the groups handed over by the route. The search has a second bloc of the same kind, so its
 * loading and errors don't replace the rows on screen. Tapping a group with children pushes this
 * same screen again, one level down.
 */
import React from 'react';
import { useAppRouter } from '@/shared/navigation/router_context';
import type { ScreenProps } from '@/shared/navigation/screen_props';
import { useOwnedBloc } from '@/shared/bloc/bloc_react';
import { type ProductsGroupModel, routeObject } from '../models/route_inputs';
import { ProductGroupsBloc } from './bloc/product_groups_bloc';
import { ProductGroupsInitialEvent } from './bloc/product_groups_event';
import {
  ProductGroupsError,
  ProductGroupsLoaded,
  ProductGroupsLoading,
} from './bloc/product_groups_state';
import { openTradeGroup } from './open_trade_group';
import { openSearchProductsGroup } from './search/search_products_group_modal';
import { useTreeLevelBlocs } from './tree_level_blocs';
import { rootTradeGroups, vehicleTitle } from './tree_nodes';
import { ProductGroupsContent } from './widgets/product_groups_content';
import { TreeLevelPage } from './widgets/tree_level_page';
import { GroupsPanelWidget } from '../widgets/groups_panel_widget';

/** One level of a vehicle's quick-group tree; the root asks the server for the tree. */
export function ProductsGroupsScreen({
  input,
}: ScreenProps<'product_groups'>): React.JSX.Element | null {
  // Two separate instances: with a shared one, starting a search would put the page itself into
  // its loading state.
  const page = useOwnedBloc(() => new ProductGroupsBloc());
  const search = useOwnedBloc(() => new ProductGroupsBloc());
  // Nothing is drawn until both blocs exist. The view is its own component so that its hooks can
  // rely on them.
  return page && search ? <ProductsGroupsView input={input} blocs={{ page, search }} /> : null;
}

function ProductsGroupsView({
  input,
  blocs,
}: ScreenProps<'product_groups'> & {
  blocs: { page: ProductGroupsBloc; search: ProductGroupsBloc };
}): React.JSX.Element {
  const model = routeObject<ProductsGroupModel>(input);
  const { vehicle } = model;
  const router = useAppRouter();
  // The state classes are passed as values because the hook sorts states with instanceof and knows
  // no concrete tree.
  const tree = useTreeLevelBlocs({
    ...blocs,
    states: {
      loading: ProductGroupsLoading,
      loaded: ProductGroupsLoaded,
      error: ProductGroupsError,
    },
    isRoot: model.isRoot,
    // Built anew for each load, refresh and search; null codes go out as empty text.
    treeEvent: () =>
      new ProductGroupsInitialEvent(
        vehicle.Ssd ?? '',
        vehicle.CatalogCode ?? '',
        vehicle.VehicleId,
      ),
    // Runs when the search bloc has loaded. A null Response becomes an empty list, which gives a
    // search without candidates.
    onSearched: (s) => void openSearchProductsGroup(router, s.result.Response ?? [], vehicle),
  });
  // Below the root the page bloc is never asked, so loaded stays null and the route's groups are
  // used. On the root they serve only until the answer arrives.
  const groups = tree.loaded ? rootTradeGroups(tree.loaded.result.Response) : model.groups;

  return (
    <TreeLevelPage
      testID="page-product-groups"
      title={vehicleTitle(model.title, vehicle)}
      search={{
        busy: tree.searching,
        onSearch: tree.search,
      }}
      content={(scroll) => (
        <ProductGroupsContent
          testID="page-product-groups-list"
          scroll={scroll}
          panel={
            vehicle.IsSupportedQuickGroup && model.isRoot ? (
              <GroupsPanelWidget
                isSupportedQuickGroup={vehicle.IsSupportedQuickGroup}
                isGroupsTree
                vehicle={vehicle}
                isRoot={model.isRoot}
              />
            ) : null
          }
          groups={groups}
          onTap={(g) => openTradeGroup(router, vehicle, g)}
          loading={tree.loading}
          showEmpty={!model.isRoot || tree.loaded !== null}
          onRefresh={model.isRoot ? tree.initPage : undefined}
        />
      )}
    />
  );
}
