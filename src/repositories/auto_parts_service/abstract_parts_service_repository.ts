/*
 * Sets the contract for reading the original catalogues, with each result wrapped in an
 * `ApiModel`. The calls build on each other: a catalogue code and a car found by VIN, frame or
 * wizard supply the `Ssd` and vehicle id that open categories, trade groups and units. The 2D
 * catalogues go from model list to model to unit by plain ids instead. The contract holds no
 * state, so callers carry these values from one call to the next.
 */
import type { ApiModel } from '@/shared/models/api_model';
import type { CatalogInfoBaseResponseModel } from './models/catalog_info_base_response_model';
import type { CatalogInfoModel } from './models/catalog_info_model';
import type { CategoryInfoListBaseResponseModel } from './models/category_info_list_base_response_model';
import type { MarkAuto2dBaseResponseModel } from './models/mark_auto2d_base_response_model';
import type { ModelAuto2dBaseResponseModel } from './models/model_auto2d_base_response_model';
import type { OemCatalogModel } from './models/oem_catalog_model';
import type { OemModelsModel } from './models/oem_models_model';
import type { TradeCategoryInfoBaseResponseModel } from './models/trade_category_info_base_response_model';
import type { UnitAuto2dBaseResponseModel } from './models/unit_auto2d_base_response_model';
import type { UnitInfoBaseResponseModel } from './models/unit_info_base_response_model';
import type { VehicleInfoModelListBaseModel } from './models/vehicle_info_model_list_base_model';
import type { VehicleInfoModelSingleBaseModel } from './models/vehicle_info_model_single_base_model';
import type { WizardOptionListBaseResponseModel } from './models/wizard_option_list_base_response_model';

/** The original (OEM) catalogue service: read-only calls, each one GET. */
export abstract class AbstractAutoPartsServiceRepository {
  /**
   * A success may still hold a null `Response`, so check it before use.
   */
  abstract getCatalogList(): Promise<ApiModel<CatalogInfoBaseResponseModel>>;

  /**
   * Resolves to the catalogue's data itself, without the envelope.
   */
  abstract getCatalogInfo(catalogCode: string): Promise<ApiModel<CatalogInfoModel>>;

  /**
   * Finding nothing may come as an error with a message or as a success with an empty list.
   */
  abstract findVehicleByVin(vin: string): Promise<ApiModel<VehicleInfoModelListBaseModel>>;

  /** `frame` is "FRAME-NUMBER": the text before the first "-" and the piece after it. */
  abstract findVehicleByFrame(
    catalogCode: string,
    frame: string,
  ): Promise<ApiModel<VehicleInfoModelListBaseModel>>;

  abstract findVehicleByWizard(
    catalogCode: string,
    wizardSsd: string,
  ): Promise<ApiModel<VehicleInfoModelListBaseModel>>;

  abstract findVehicleById(
    catalogCode: string,
    ssd: string,
    vehicleId: number,
  ): Promise<ApiModel<VehicleInfoModelSingleBaseModel>>;

  /** An empty `wizardSsd` asks for the first step. */
  abstract getWizard(
    catalogCode: string,
    wizardSsd: string,
  ): Promise<ApiModel<WizardOptionListBaseResponseModel>>;

  abstract getCategories(
    catalogCode: string,
    ssd: string,
    vehicleId: number,
  ): Promise<ApiModel<CategoryInfoListBaseResponseModel>>;

  abstract getTradeGroupDetailList(
    catalogCode: string,
    groupId: number,
    ssd: string,
    vehicleId: number,
  ): Promise<ApiModel<TradeCategoryInfoBaseResponseModel>>;

  /**
   * `ssd` is the unit's own, from the category tree. The two ids are both plain numbers, so the
   * compiler will not notice them swapped.
   */
  abstract getUnitInfo(
    catalogCode: string,
    ssd: string,
    unitId: number,
    vehicleId: number,
  ): Promise<ApiModel<UnitInfoBaseResponseModel>>;

  abstract getModelListByAuto2d(
    catalogCode: string,
  ): Promise<ApiModel<MarkAuto2dBaseResponseModel>>;

  abstract getModelByAuto2d(
    catalogCode: string,
    modelId: number,
  ): Promise<ApiModel<ModelAuto2dBaseResponseModel>>;

  /**
   * `unitId` is the id of a group inside the model's answer.
   */
  abstract getUnitByAuto2d(
    catalogCode: string,
    modelId: number,
    unitId: number,
  ): Promise<ApiModel<UnitAuto2dBaseResponseModel>>;

  /** An answer of status 500 means the number is in no catalogue: an empty model. */
  abstract findCatalogsByOem(oem: string): Promise<ApiModel<OemCatalogModel>>;

  /**
   * Resolves to a bare list, which may be empty.
   */
  abstract findModificationsVehiclesByOem(
    catalogCode: string,
    oem: string,
  ): Promise<ApiModel<OemModelsModel[]>>;
}
