import type { TradeGroupInfoModel } from '@/repositories/auto_parts_service/models/trade_group_info_model';
import type { VehicleInfoModel } from '@/repositories/auto_parts_service/models/vehicle_info_model';

/*
 * What the quick-group and 2D trees share: the row text, the search candidates and the
 * filter over them.
 */

/** A page title built from a vehicle: the title, its brand and its name. */
export function vehicleTitle(title: string, vehicle: VehicleInfoModel): string {
  return `${title} ${vehicle.Brand ?? ''} ${vehicle.Name ?? ''}`;
}

/** A node's row: the name and a blank, then the number of children in brackets when it has any. */
export function treeRowText(name: string, children: number): string {
  return children > 0 ? `${name} [${children}]` : `${name} `;
}

/**
 * The first level of a vehicle's quick-group tree: the groups under the root node 0 of the
 * first vehicle. A tree that does not start with that root has no first level.
 */
export function rootTradeGroups(
  vehicles: readonly VehicleInfoModel[] | null | undefined,
): TradeGroupInfoModel[] {
  const root = vehicles?.[0]?.TradeGroupList?.[0];
  if (!root || root.GroupId !== 0) return [];
  return [...root.Groups];
}

/**
 * Every node below the first level, depth first: each child of a first-level node followed at
 * once by its own descendants. First-level nodes are never candidates.
 */
export function searchCandidates<T>(
  firstLevel: readonly T[],
  childrenOf: (node: T) => readonly T[],
): T[] {
  const found: T[] = [];
  const add = (node: T) => {
    found.push(node);
    for (const child of childrenOf(node)) add(child);
  };
  for (const node of firstLevel) for (const child of childrenOf(node)) add(child);
  return found;
}

/** The candidates whose name holds the query, letter case ignored; the empty query keeps all. */
export function matchingNodes<T extends { readonly Name: string }>(
  candidates: readonly T[],
  query: string,
): T[] {
  const wanted = query.toLowerCase();
  return candidates.filter((node) => node.Name.toLowerCase().includes(wanted));
}
