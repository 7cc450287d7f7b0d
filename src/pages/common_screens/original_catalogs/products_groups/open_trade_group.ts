/*
 * Decides where a tap on a quick group leads, for both the level list and the tree search.
 */
import type { AppRouter } from '@/shared/navigation/router_context';
import type { TradeGroupInfoModel } from '@/repositories/auto_parts_service/models/trade_group_info_model';
import type { VehicleInfoModel } from '@/repositories/auto_parts_service/models/vehicle_info_model';
import type { ProductsGroupModel, SelectDetailModel } from '../models/route_inputs';
import { vehicleTitle } from './tree_nodes';

/** Opens a quick group: its children as the next level, or the part list of a leaf. */
export function openTradeGroup(
  router: AppRouter,
  vehicle: VehicleInfoModel,
  node: TradeGroupInfoModel,
): void {
  if (node.Groups.length > 0) {
    // The children travel with the route, and isRoot false keeps the next level from asking for
    // the tree again.
    const level: ProductsGroupModel = {
      title: node.Name,
      vehicle,
      groups: node.Groups,
      isRoot: false,
    };
    void router.push('product_groups', { object: level });
    return;
  }
  // A leaf is opened by ids: the vehicle's codes, with null sent as empty text, and the node's own
  // GroupId.
  const parts: SelectDetailModel = {
    ssd: vehicle.Ssd ?? '',
    catalogCode: vehicle.CatalogCode ?? '',
    title: vehicleTitle(node.Name, vehicle),
    vehicleId: vehicle.VehicleId,
    groupId: node.GroupId,
  };
  void router.push('select_detail', { object: parts });
}
