/*
 * Shows one level of a 2D model's groups and lets the user go deeper or search. The screen owns
 * two blocs of the same class, one for the page and one for the search, and the view hands them to
 * a shared hook that reports back what is loading or loaded. Rows come from the loaded tree or,
 * failing that, from the route's record. A tap on a branch pushes this same route again with the
 * branch's children.
 */
import React from 'react';
import { useAppRouter } from '@/shared/navigation/router_context';
import type { ScreenProps } from '@/shared/navigation/screen_props';
import { useOwnedBloc } from '@/shared/bloc/bloc_react';
import { type Products2dGroupModel, routeObject } from '../models/route_inputs';
import { useTreeLevelBlocs } from '../products_groups/tree_level_blocs';
import { TreeLevelPage } from '../products_groups/widgets/tree_level_page';
import { ProductGroupsBloc } from './bloc/product_groups_bloc';
import { ProductGroupsInitialEvent } from './bloc/product_groups_event';
import {
  ProductGroupsError,
  ProductGroupsLoaded,
  ProductGroupsLoading,
} from './bloc/product_groups_state';
import { open2dGroup } from './open_2d_group';
import { openSearchProducts2dGroup } from './search/search_products_2d_group_modal';
import { ProductGroupsContent } from './widgets/product_groups_content';

/** One level of a 2D model's group tree; the root asks the server for the tree. */
export function Products2dGroupsScreen({
  input,
}: ScreenProps<'product_2d_groups'>): React.JSX.Element | null {
  // Separate instances keep the loading and error states of a search apart from those of the page.
  const page = useOwnedBloc(() => new ProductGroupsBloc());
  const search = useOwnedBloc(() => new ProductGroupsBloc());
  // The view is held back until both blocs exist, so it can use them without null checks.
  return page && search ? <Products2dGroupsView input={input} blocs={{ page, search }} /> : null;
}

function Products2dGroupsView({
  input,
  blocs,
}: ScreenProps<'product_2d_groups'> & {
  blocs: { page: ProductGroupsBloc; search: ProductGroupsBloc };
}): React.JSX.Element {
  const route = routeObject<Products2dGroupModel>(input);
  const { model, catalogCode } = route;
  const router = useAppRouter();
  const tree = useTreeLevelBlocs({
    ...blocs,
    states: {
      loading: ProductGroupsLoading,
      loaded: ProductGroupsLoaded,
      error: ProductGroupsError,
    },
    isRoot: route.isRoot,
    // The event names the model and not the level, so a search started deep in the tree still gets
    // the groups from the top.
    treeEvent: () => new ProductGroupsInitialEvent(catalogCode, model.Id),
    onSearched: (s) =>
      void openSearchProducts2dGroup(
        router,
        s.result.Response?.GroupList ?? [],
        model,
        catalogCode,
      ),
  });
  // A loaded tree wins over the route's groups. At the root the route's list is empty until then,
  // and `showEmpty` below stays false so that this does not pass for an empty level.
  const groups = tree.loaded ? (tree.loaded.result.Response?.GroupList ?? []) : route.groups;

  return (
    <TreeLevelPage
      testID="page-product-2d-groups"
      title={`${route.title} ${model.Name}`}
      search={{
        busy: tree.searching,
        onSearch: tree.search,
      }}
      content={(scroll) => (
        <ProductGroupsContent
          testID="page-product-2d-groups-list"
          scroll={scroll}
          groups={groups}
          onTap={(g) => open2dGroup(router, model, catalogCode, g)}
          loading={tree.loading}
          showEmpty={!route.isRoot || tree.loaded !== null}
          onRefresh={route.isRoot ? tree.initPage : undefined}
        />
      )}
    />
  );
}
