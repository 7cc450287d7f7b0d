/*
 * Turns each catalogue operation into one GET below a common path and reads the answer with that
 * operation's schema. Methods start from `query`, which puts the session id first, and most pass
 * it to `envelope`, which fetches, reads and raises the operation's own not-found message. `guard`
 * around the work turns the result or a thrown failure into an `ApiModel`. The two searches by OEM
 * number bypass `envelope`, and one of them takes HTTP 500 for an empty result.
 */
import axios from 'axios';
import { z } from 'zod';
import { guard, guardModel } from '@/shared/http/guard';
import { fields, type Fields } from '@/shared/http/request_fields';
import { ApiModel } from '@/shared/models/api_model';
import { readModel } from '@/shared/models/json';
import { AppMessageError } from '@/shared/utils/app_message_error';
import { errorHandle } from '@/shared/utils/error_handle';
import { lazyLocatorContext, userOf, type RepositoryContext } from '../repository_context';
import { AbstractAutoPartsServiceRepository } from './abstract_parts_service_repository';
import { CatalogInfoBaseResponseModel } from './models/catalog_info_base_response_model';
import { CatalogInfoBaseSingleResponseModel } from './models/catalog_info_base_single_response_model';
import { CategoryInfoListBaseResponseModel } from './models/category_info_list_base_response_model';
import { MarkAuto2dBaseResponseModel } from './models/mark_auto2d_base_response_model';
import { ModelAuto2dBaseResponseModel } from './models/model_auto2d_base_response_model';
import { emptyOemCatalog, OemCatalogModel } from './models/oem_catalog_model';
import { OemModelsModel } from './models/oem_models_model';
import { TradeCategoryInfoBaseResponseModel } from './models/trade_category_info_base_response_model';
import { UnitAuto2dBaseResponseModel } from './models/unit_auto2d_base_response_model';
import { UnitInfoBaseResponseModel } from './models/unit_info_base_response_model';
import { VehicleInfoModelListBaseModel } from './models/vehicle_info_model_list_base_model';
import { VehicleInfoModelSingleBaseModel } from './models/vehicle_info_model_single_base_model';
import { WizardOptionListBaseResponseModel } from './models/wizard_option_list_base_response_model';

const BASE = 'AutoPartsService/v1.3/';

// The applicability answers are read from `Response` directly, without the envelope.
const OemCatalogAnswer = z.object({ Response: OemCatalogModel });
const OemModelsAnswer = z.object({ Response: z.array(OemModelsModel) });

/** The original-catalogue repository; the client and the current user are found at first use. */
export class AutoPartsServicerepository extends AbstractAutoPartsServiceRepository {
  constructor(private readonly ctx: RepositoryContext = lazyLocatorContext()) {
    super();
  }

  getCatalogList() {
    // No not-found text is passed, so a null `Response` reaches the caller as a success.
    return guard(() => this.envelope('GetCatalogList', this.query(), CatalogInfoBaseResponseModel));
  }

  getCatalogInfo(catalogCode: string) {
    return guard(async () => {
      const query = this.query().add('CatalogCode', catalogCode);
      const answer = await this.envelope(
        'GetCatalogInfo',
        query,
        CatalogInfoBaseSingleResponseModel,
        'Нет информации',
      );
      // The `!` holds only because `envelope` was given a message and has already thrown on null;
      // without that message a null would leave here as data.
      return answer.Response!;
    });
  }

  findVehicleByVin(vin: string) {
    // The query is built inside the callback, so a failed lookup of the current user also ends as
    // an `ApiModel`.
    return guard(() =>
      this.envelope(
        'FindVehicleByVIN',
        this.query().add('Vin', vin),
        VehicleInfoModelListBaseModel,
        'Не найдено автомобилей по введенному VIN - номеру',
      ),
    );
  }

  findVehicleByFrame(catalogCode: string, frame: string) {
    return guard(() => {
      // Pieces after the second are dropped: "A-B-C" gives A and B. "ABC-" gives an empty number,
      // which is not undefined and so is still sent.
      const [frameCode, frameNo] = frame.split('-');
      // Without a number after "-" there is nothing to search for.
      if (frameNo === undefined) throw new Error('Frame text without "-"');
      const query = this.query()
        .add('Frame', frameCode)
        .add('FrameNo', frameNo)
        .add('CatalogCode', catalogCode);
      return this.envelope(
        'FindVehicleByFrame',
        query,
        VehicleInfoModelListBaseModel,
        'Не найдено автомобилей по введенному Frame - коду',
      );
    });
  }

  findVehicleByWizard(catalogCode: string, wizardSsd: string) {
    return guard(() =>
      this.envelope(
        'FindVehicleByWizard',
        this.query().add('WizardSsd', wizardSsd).add('CatalogCode', catalogCode),
        VehicleInfoModelListBaseModel,
        'Не найдено автомобилей по заданным параметрам',
      ),
    );
  }

  /**
   * Reads one vehicle instead of a list, so there is no empty-list case beside the null one.
   */
  findVehicleById(catalogCode: string, ssd: string, vehicleId: number) {
    return guard(() =>
      this.envelope(
        'FindVehicleById',
        this.query().add('Ssd', ssd).add('VehicleId', vehicleId).add('CatalogCode', catalogCode),
        VehicleInfoModelSingleBaseModel,
        'Узлы не найдены',
      ),
    );
  }

  getWizard(catalogCode: string, wizardSsd: string) {
    return guard(() => {
      const query = this.query().add('CatalogCode', catalogCode);
      // An empty token is left out, not sent blank. The result of `add` is ignored, so this line
      // relies on `add` changing `query` in place.
      if (wizardSsd !== '') query.add('WizardSsd', wizardSsd);
      return this.envelope(
        'GetWizard',
        query,
        WizardOptionListBaseResponseModel,
        'Нет информации по заданным параметрам',
      );
    });
  }

  getCategories(catalogCode: string, ssd: string, vehicleId: number) {
    return guard(() =>
      this.envelope(
        'GetCategories',
        this.query()
          .add('Ssd', ssd)
          .add('VehicleId', vehicleId)
          .add('CatalogCode', catalogCode)
          // The whole tree comes in one answer.
          .add('CategoryId', -1),
        CategoryInfoListBaseResponseModel,
        'Категории не найдены',
      ),
    );
  }

  getTradeGroupDetailList(catalogCode: string, groupId: number, ssd: string, vehicleId: number) {
    // Parameter order differs between operations and the tests compare it exactly, so keep each
    // chain as it stands.
    return guard(() =>
      this.envelope(
        'GetTradeGroupDetailList',
        this.query()
          .add('CatalogCode', catalogCode)
          .add('VehicleId', vehicleId)
          .add('Ssd', ssd)
          .add('GroupId', groupId),
        TradeCategoryInfoBaseResponseModel,
        'Не найдено деталей',
      ),
    );
  }

  getUnitInfo(catalogCode: string, ssd: string, unitId: number, vehicleId: number) {
    // The unit id is the third argument but goes out last, after the vehicle id and catalogue
    // code.
    return guard(() =>
      this.envelope(
        'GetUnitInfo',
        this.query()
          .add('Ssd', ssd)
          .add('VehicleId', vehicleId)
          .add('CatalogCode', catalogCode)
          .add('UnitId', unitId),
        UnitInfoBaseResponseModel,
        'Информация не найдена',
      ),
    );
  }

  getModelListByAuto2d(catalogCode: string) {
    return guard(() =>
      this.envelope(
        'GetModelListByAuto2d',
        this.query().add('CatalogCode', catalogCode),
        MarkAuto2dBaseResponseModel,
        'Не найдено автомобилей',
      ),
    );
  }

  getModelByAuto2d(catalogCode: string, modelId: number) {
    return guard(() =>
      this.envelope(
        'GetModelByAuto2d',
        this.query().add('ModelId', modelId).add('CatalogCode', catalogCode),
        ModelAuto2dBaseResponseModel,
        'Узлы не найдены',
      ),
    );
  }

  getUnitByAuto2d(catalogCode: string, modelId: number, unitId: number) {
    // The 2D calls send no `Ssd` or vehicle id; the model, catalogue and unit identify the
    // drawing.
    return guard(() =>
      this.envelope(
        'GetUnitByAuto2d',
        this.query().add('ModelId', modelId).add('CatalogCode', catalogCode).add('UnitId', unitId),
        UnitAuto2dBaseResponseModel,
        'Информация не найдена',
      ),
    );
  }

  findCatalogsByOem(oem: string) {
    // The callback returns finished `ApiModel` values, both successes and errors, so it needs
    // `guardModel`; `guard` takes plain data.
    return guardModel(async () => {
      const query = this.query().add('Oem', oem);
      let data: unknown;
      // Only the request is inside the `try`. An unreadable body fails further down and goes to
      // `guardModel`, so it is never taken for an HTTP failure.
      try {
        data = (await this.ctx.http.get(`${BASE}FindCatalogsByOem`, query)).data;
      } catch (failure) {
        // The service answers 500 for a number it knows in no catalogue.
        if (axios.isAxiosError(failure) && failure.response?.status === 500) {
          return ApiModel.ok(emptyOemCatalog());
        }
        // Other failures keep their own status and text; a 404, for example, becomes an error with
        // status 404.
        return errorHandle<OemCatalogModel>(failure);
      }
      // A missing or null `Response` fails the reading and ends as the general error, not as an
      // empty model.
      return ApiModel.ok(readModel(OemCatalogAnswer, data, 'OemCatalogModel').Response);
    });
  }

  findModificationsVehiclesByOem(catalogCode: string, oem: string) {
    // Status 500 has no special meaning here and becomes an ordinary error.
    return guard(async () => {
      const query = this.query().add('Oem', oem).add('CatalogCode', catalogCode);
      const answer = await this.ctx.http.get(`${BASE}FindModificationsVehiclesByOem`, query);
      // The list is unwrapped at once; an empty one is a success, while null fails the schema.
      return readModel(OemModelsAnswer, answer.data, 'OemModelsModel').Response;
    });
  }

  /** Every query starts with the session id current at this moment. */
  private query(): Fields {
    // Builds a new set of fields for each call, so callers can add to it freely.
    return fields().add('SessionId', userOf(this.ctx).SessionId);
  }

  /** GETs an enveloped answer; a null `Response` raises `notFound` when there is one. */
  private async envelope<S extends z.ZodType<{ Response: unknown }>>(
    operation: string,
    query: Fields,
    schema: S,
    notFound?: string,
  ): Promise<z.output<S>> {
    const answer = await this.ctx.http.get(`${BASE}${operation}`, query);
    // Reading comes before the null check, so a malformed answer is reported as unreadable and not
    // as not found.
    const model = readModel(schema, answer.data, operation);
    // `AppMessageError` carries its text to the user, unlike a plain `Error`. The test is for null
    // only, so an empty list goes through as data.
    if (notFound !== undefined && model.Response === null) throw new AppMessageError(notFound);
    return model;
  }
}
