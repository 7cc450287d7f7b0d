import type { AppRouter } from '@/shared/navigation/router_context';
import type { CategoryInfoModel } from '@/repositories/auto_parts_service/models/category_info_model';
import type { VehicleInfoModel } from '@/repositories/auto_parts_service/models/vehicle_info_model';
import type { CategoriesGroupModel, UnitDataModel } from '../models/route_inputs';

/**
 * Opens a category: its children as the next level when it says it has any, else its units.
 * The next level is never a root, even when the service sent no children for it.
 */
export function openCategory(
  router: AppRouter,
  vehicle: VehicleInfoModel,
  node: CategoryInfoModel,
): void {
  if (node.HasChildren) {
    const level: CategoriesGroupModel = {
      title: node.Name,
      vehicle,
      categories: node.Children,
      isRoot: false,
    };
    void router.push('categories_groups', { object: level });
    return;
  }
  const units: UnitDataModel = { title: node.Name, units: node.Units, vehicle };
  void router.push('select_unit', { object: units });
}
