import type { AppRouter } from '@/shared/navigation/router_context';
import type { CatalogInfoModel } from '@/repositories/auto_parts_service/models/catalog_info_model';
import type { CategoryInfoModel } from '@/repositories/auto_parts_service/models/category_info_model';
import type { GroupListModel } from '@/repositories/auto_parts_service/models/group_list_model';
import type { ModelAuto2dModel } from '@/repositories/auto_parts_service/models/model_auto2d_model';
import type { TradeGroupInfoModel } from '@/repositories/auto_parts_service/models/trade_group_info_model';
import type { UnitsModel } from '@/repositories/auto_parts_service/models/units_model';
import type { VehicleInfoModel } from '@/repositories/auto_parts_service/models/vehicle_info_model';
import type { CheckType } from '@/features/check_vin/models/check_type';

/*
 * The records the original-catalogue screens hand to each other along their routes. The opener
 * builds one and pushes it as the route's object; the screen reads it back with `routeObject`.
 */

/** The title of a vehicle's tree when it is entered from outside the tree. */
const VEHICLE_TREE_TITLE = 'Узлы автомобиля';

/** Input of `search_by_vin`: the catalogue and whether a VIN or a frame code is asked for. */
export interface SearchByVinModel {
  readonly catalog: CatalogInfoModel;
  readonly type: CheckType.vin | CheckType.frame;
}

/**
 * Input of `product_groups`. `isRoot` marks the tree's entry: the screen asks the server for the
 * first level. Below the root `groups` is the level to show, as it stands.
 */
export interface ProductsGroupModel {
  readonly title: string;
  readonly vehicle: VehicleInfoModel;
  readonly groups: readonly TradeGroupInfoModel[];
  readonly isRoot: boolean;
}

/**
 * Input of `categories_groups`. A level may be empty (a category that claims children but came
 * without them); only `isRoot` decides whether the server is asked for the vehicle's categories.
 */
export interface CategoriesGroupModel {
  readonly title: string;
  readonly vehicle: VehicleInfoModel;
  readonly categories: readonly CategoryInfoModel[];
  readonly isRoot: boolean;
}

/** Input of `product_2d_groups` (path "products_2d_groups"). */
export interface Products2dGroupModel {
  readonly title: string;
  readonly model: ModelAuto2dModel;
  readonly groups: readonly GroupListModel[];
  readonly catalogCode: string;
  readonly isRoot: boolean;
}

/** Input of `select_detail`: the parts of one trade group of a vehicle. */
export interface SelectDetailModel {
  readonly ssd: string;
  readonly catalogCode: string;
  readonly title: string;
  readonly vehicleId: number;
  readonly groupId: number;
}

/** Input of `select_unit`: the units of one category. */
export interface UnitDataModel {
  readonly title: string;
  readonly units: readonly UnitsModel[];
  readonly vehicle: VehicleInfoModel;
}

/** Input of `unit_viewer`: one unit's picture. */
export interface UnitViewerDataModel {
  readonly ssd: string;
  readonly vehicleId: number;
  readonly unitId: number;
  readonly catalogCode: string;
}

/** Input of `unit_2d_viewer`; `unitId` is the id of the chosen leaf group. */
export interface Unit2dViewerDataModel {
  readonly modelId: number;
  readonly unitId: number;
  readonly catalogCode: string;
}

/** The record a route's screen was given (the router has checked that it is an object). */
export function routeObject<T>(input: { object: unknown }): T {
  return input.object as T;
}

/** The trade-group tree of a vehicle at its root. */
export function productsGroupRoot(vehicle: VehicleInfoModel): ProductsGroupModel {
  return { title: VEHICLE_TREE_TITLE, vehicle, groups: [], isRoot: true };
}

/** The category tree of a vehicle at its root. */
export function categoriesGroupRoot(vehicle: VehicleInfoModel): CategoriesGroupModel {
  return { title: VEHICLE_TREE_TITLE, vehicle, categories: [], isRoot: true };
}

/** The group tree of a 2D model at its root. */
export function products2dGroupRoot(
  model: ModelAuto2dModel,
  catalogCode: string,
): Products2dGroupModel {
  return { title: VEHICLE_TREE_TITLE, model, groups: [], catalogCode, isRoot: true };
}

/**
 * Opens a vehicle's tree at its root: the trade groups when the vehicle supports them, else the
 * categories. `replace` swaps the current page instead of pushing.
 */
export function openVehicleTree(
  router: AppRouter,
  vehicle: VehicleInfoModel,
  options: { replace?: boolean } = {},
): void {
  if (vehicle.IsSupportedQuickGroup) {
    const args = { object: productsGroupRoot(vehicle) };
    if (options.replace) router.replace('product_groups', args);
    else void router.push('product_groups', args);
  } else {
    const args = { object: categoriesGroupRoot(vehicle) };
    if (options.replace) router.replace('categories_groups', args);
    else void router.push('categories_groups', args);
  }
}
