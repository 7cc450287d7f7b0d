/*
 * Turns a chosen node of a 2D group tree into the next route, for the level page and the search
 * alike. The node's own child list decides which route that is.
 */
import type { AppRouter } from '@/shared/navigation/router_context';
import type { GroupListModel } from '@/repositories/auto_parts_service/models/group_list_model';
import type { ModelAuto2dModel } from '@/repositories/auto_parts_service/models/model_auto2d_model';
import type { Products2dGroupModel, Unit2dViewerDataModel } from '../models/route_inputs';

/** Opens a 2D group: its children as the next level, or the picture of a leaf. */
export function open2dGroup(
  router: AppRouter,
  model: ModelAuto2dModel,
  catalogCode: string,
  node: GroupListModel,
): void {
  if (node.GroupList.length > 0) {
    // With `isRoot` false the next screen shows these children as they stand.
    const level: Products2dGroupModel = {
      title: node.Name,
      model,
      groups: node.GroupList,
      catalogCode,
      isRoot: false,
    };
    void router.push('product_2d_groups', { object: level });
    return;
  }
  // A leaf whose id is null or undefined is opened as unit 0.
  const unit: Unit2dViewerDataModel = { modelId: model.Id, unitId: node.Id ?? 0, catalogCode };
  void router.push('unit_2d_viewer', { object: unit });
}
