/*
 * Searches a 2D model's group tree by giving a shared search page its candidates, its row and the
 * action for a chosen node. The opener pushes the page directly with its data bound in a closure,
 * so no route record is needed. A chosen node goes through `open2dGroup`, the same way as a tap on
 * a level page.
 */
import React, { useMemo } from 'react';
import { type AppRouter, useAppRouter } from '@/shared/navigation/router_context';
import type { GroupListModel } from '@/repositories/auto_parts_service/models/group_list_model';
import type { ModelAuto2dModel } from '@/repositories/auto_parts_service/models/model_auto2d_model';
import { TreeSearchPage } from '../../products_groups/search/tree_search_page';
import { searchCandidates } from '../../products_groups/tree_nodes';
import { open2dGroup } from '../open_2d_group';
import { ProductGroupsItem } from '../widgets/product_groups_item';

/** Opens the search over a 2D model's whole group tree on the root navigator. */
export function openSearchProducts2dGroup(
  router: AppRouter,
  groups: readonly GroupListModel[],
  model: ModelAuto2dModel,
  catalogCode: string,
): Promise<unknown> {
  return router.pushPage({
    build: () => (
      <SearchProducts2dGroupModal groups={groups} model={model} catalogCode={catalogCode} />
    ),
    options: { headerShown: false },
  });
}

/** The search over the groups below a 2D model's first level. */
export function SearchProducts2dGroupModal(props: {
  groups: readonly GroupListModel[];
  model: ModelAuto2dModel;
  catalogCode: string;
}): React.JSX.Element {
  return <SearchProductsGroupContent {...props} />;
}

function SearchProductsGroupContent(props: {
  groups: readonly GroupListModel[];
  model: ModelAuto2dModel;
  catalogCode: string;
}): React.JSX.Element {
  const router = useAppRouter();
  // The candidates are gathered again only when `groups` changes, not on each render. If the first
  // level is `Двигатель` with one child, the child is a candidate and `Двигатель` is not.
  const candidates = useMemo(
    () => searchCandidates(props.groups, (n: GroupListModel) => n.GroupList),
    [props.groups],
  );
  return (
    <TreeSearchPage
      testID="search-products-2d-group"
      candidates={candidates}
      keyOf={(node, i) => `${node.Id ?? 'n'}-${i}`}
      renderNode={(node, onTap) => <ProductGroupsItem group={node} onTap={onTap} />}
      open={(node) => open2dGroup(router, props.model, props.catalogCode, node)}
    />
  );
}
