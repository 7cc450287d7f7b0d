/*
 * Puts the generic tree search page to work on quick groups. It flattens the first vehicle's tree
 * into candidates, draws them with the same row as the level list, and opens a chosen node just as
 * a tap in that list would.
 */
import React, { useMemo } from 'react';
import { type AppRouter, useAppRouter } from '@/shared/navigation/router_context';
import type { TradeGroupInfoModel } from '@/repositories/auto_parts_service/models/trade_group_info_model';
import type { VehicleInfoModel } from '@/repositories/auto_parts_service/models/vehicle_info_model';
import { openTradeGroup } from '../open_trade_group';
import { rootTradeGroups, searchCandidates } from '../tree_nodes';
import { ProductGroupsItem } from '../widgets/product_groups_item';
import { TreeSearchPage } from './tree_search_page';

/** Opens the search over a vehicle's whole quick-group tree on the root navigator. */
export function openSearchProductsGroup(
  router: AppRouter,
  vehicles: readonly VehicleInfoModel[],
  vehicle: VehicleInfoModel,
): Promise<unknown> {
  // The vehicles are captured here, so the page searches the answer it was opened with.
  return router.pushPage({
    build: () => <SearchProductsGroupModal vehicles={vehicles} vehicle={vehicle} />,
    options: { headerShown: false },
  });
}

/** The search over the quick groups of the first vehicle of a vehicle answer. */
export function SearchProductsGroupModal(props: {
  vehicles: readonly VehicleInfoModel[];
  /**
   * The vehicle whose codes and title go along when a node is opened; the tree itself comes from
   * the first entry of vehicles.
   */
  vehicle: VehicleInfoModel;
}): React.JSX.Element {
  return <SearchProductsGroupContent {...props} />;
}

function SearchProductsGroupContent(props: {
  vehicles: readonly VehicleInfoModel[];
  vehicle: VehicleInfoModel;
}): React.JSX.Element {
  const router = useAppRouter();
  // Memoised so that the array keeps its identity between renders; the page's own filter memo
  // depends on it. For a root 0 holding 'Фильтры' with 'Масляный фильтр' inside, the one candidate
  // is 'Масляный фильтр'.
  const candidates = useMemo(
    () => searchCandidates(rootTradeGroups(props.vehicles), (n: TradeGroupInfoModel) => n.Groups),
    [props.vehicles],
  );
  // Keys join the id and the row index, so a GroupId that occurs in two branches still gives two
  // distinct keys.
  return (
    <TreeSearchPage
      testID="search-products-group"
      candidates={candidates}
      keyOf={(node, i) => `${node.GroupId}-${i}`}
      renderNode={(node, onTap) => <ProductGroupsItem group={node} onTap={onTap} />}
      open={(node) => openTradeGroup(router, props.vehicle, node)}
    />
  );
}
