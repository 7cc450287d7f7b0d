/*
 * Builds and edits a maintenance kit on the server and finally puts it in the basket. Each
 * operation gathers its fields, adds the session (and, except for the question groups, the
 * region), sends them through `get` or `post` and validates the answer with a schema, all inside
 * `guard`. The kit itself lives on the server: `getPacks` returns a set, and later calls refer to
 * it by `PackSetId` or to one of its variants by `PackId`. Edits answer with the changed set or
 * variant, which the caller must use in place of its old copy.
 */
import { z } from 'zod';
import { guard } from '@/shared/http/guard';
import { fields, type Fields } from '@/shared/http/request_fields';
import type { ApiModel } from '@/shared/models/api_model';
import { readList, readModel, text } from '@/shared/models/json';
import { AppMessageError } from '@/shared/utils/app_message_error';
import { answerMessage } from '@/shared/utils/error_handle';
import { userOf, type RepositoryContext } from '../../repository_context';
import { AddToCartModel } from './models/add_to_cart_model';
import { AdditionalGroupsModel } from './models/additional_groups_model';
import { DetailPackTOModel } from './models/detail_pack_to_model';
import { ChangeOilModel } from './models/models_change_oil/change_oil_model';
import type { ItemOil } from './models/models_change_oil/item_oil';
import { PacksModel } from './models/packs_model';
import { SelectDeliveryModel } from '@/repositories/store/models/select_delivery_model';
import { SinglePackTOModel } from './models/single_pack_to_model';

const BASE = 'Maintenance/v1.0/Detail/';

/** The `AddToCart` answer code of a kit that was not added; its `Message` says why. */
const KIT_NOT_ADDED = 2;

/**
 * Deliveries and replacement parts arrive wrapped in an object with an `Items` list, unlike the
 * question groups, which arrive as a bare list. The wrapper is validated as a whole and then
 * dropped, so callers get the plain array.
 */
const DeliveriesAnswer = z.object({ Items: z.array(SelectDeliveryModel) });
const ReplacementsAnswer = z.object({ Items: z.array(DetailPackTOModel) });
/**
 * Asks for nothing but the message, so a refusal can be read even when it lacks the basket fields
 * that `AddToCartModel` needs.
 */
const RefusalAnswer = z.object({ Message: text() });

/** The kit operations: question groups, deliveries, the kit set and its editing, the basket. */
export interface Detail {
  /** An empty list is a success: the kit has no clarifying questions. */
  getAdditionalGroups(
    catalogId: number,
    maintenanceId: number,
  ): Promise<ApiModel<AdditionalGroupsModel[]>>;
  getDeliveries(
    answerIds: readonly number[],
    catalogId: number,
    maintenanceId: number,
  ): Promise<ApiModel<SelectDeliveryModel[]>>;
  getPacks(
    answerIds: readonly number[],
    catalogId: number,
    deliveryOfficeId: number,
    deliveryTypeId: number,
    maintenanceId: number,
  ): Promise<ApiModel<PacksModel>>;
  /**
   * Takes the set's id, not a variant's: adding or deleting groups and deleting parts work on the
   * whole set, while replacing parts or oil and filling the basket take the id of one variant. In
   * the test data the set is "PS-1" and its variant "PS-1-1"; the compiler cannot tell them apart,
   * as both are strings.
   */
  getAdditionalGroup(groupId: number, packSetId: string): Promise<ApiModel<AdditionalGroupsModel>>;
  addGroup(
    answerIds: readonly number[],
    groupId: number,
    packSetId: string,
  ): Promise<ApiModel<PacksModel>>;
  deleteGroup(groupId: number, packSetId: string): Promise<ApiModel<PacksModel>>;
  deleteDetail(
    groupId: number,
    originalDetailId: number,
    packSetId: string,
  ): Promise<ApiModel<PacksModel>>;
  replacementDetails(
    originalDetailId: number,
    packId: string,
  ): Promise<ApiModel<DetailPackTOModel[]>>;
  /** Replaces a part of the kit by `offer`; the answer is the changed kit. */
  changeDetail(
    groupId: number,
    offer: DetailPackTOModel,
    packId: string,
  ): Promise<ApiModel<SinglePackTOModel>>;
  /** One page of oils; empty filter lists send no filter. */
  replacementOils(
    groupId: number,
    makerIds: readonly number[],
    packId: string,
    pageNumber: number,
    viscosityIds: readonly number[],
  ): Promise<ApiModel<ChangeOilModel>>;
  /** Replaces the kit's oil by `oil` (at least one offer); the answer is the changed kit. */
  changeOil(groupId: number, oil: ItemOil, packId: string): Promise<ApiModel<SinglePackTOModel>>;
  /** A refusal (`Code` 2) comes back as an error with the server's message. */
  addToCart(packId: string): Promise<ApiModel<AddToCartModel>>;
}

export function detail(ctx: RepositoryContext): Detail {
  /** Appends the region and the session, in this order. */
  const regionAndSession = (list: Fields) => {
    // The user is looked up on each request, so a changed region or session applies from the next
    // call on.
    const user = userOf(ctx);
    return list.add('GeoRegionCode', user.GeoRegionCode).add('SessionId', user.SessionId);
  };

  // Both helpers return the bare answer body as unvalidated data; the caller must pass it through
  // a schema before returning it.
  const get = async (operation: string, query: Fields) =>
    (await ctx.http.get(`${BASE}${operation}`, query)).data;
  const post = async (operation: string, form: Fields) =>
    (await ctx.http.postForm(`${BASE}${operation}`, form)).data;

  return {
    getAdditionalGroups: (catalogId, maintenanceId) =>
      guard(async () => {
        // `regionAndSession` does not fit here: this request carries no region and spells its key
        // `sessionId` with a small first letter.
        const query = fields()
          .add('CatalogId', catalogId)
          .add('MaintenanceId', maintenanceId)
          .add('sessionId', userOf(ctx).SessionId);
        const data = await get('AdditionalGroups', query);
        return readList(AdditionalGroupsModel, data, 'AdditionalGroupsModel');
      }),

    getDeliveries: (answerIds, catalogId, maintenanceId) =>
      guard(async () => {
        // The answers go in before the region and session here, whereas `getPacks` appends them
        // after. Keep the order of each request as it is when editing.
        const query = regionAndSession(
          fields()
            .add('CatalogId', catalogId)
            .add('MaintenanceId', maintenanceId)
            .add('AnswerAdditionals', answerIds),
        );
        const data = await get('Deliveries', query);
        return readModel(DeliveriesAnswer, data, 'SelectDeliveryModel').Items;
      }),

    getPacks: (answerIds, catalogId, deliveryOfficeId, deliveryTypeId, maintenanceId) =>
      guard(async () => {
        const form = regionAndSession(
          fields()
            .add('CatalogId', catalogId)
            .add('MaintenanceId', maintenanceId)
            .add('DeliveryTypeId', deliveryTypeId)
            .add('DeliveryOfficeId', deliveryOfficeId),
        ).add('AnswerAdditionals', answerIds);
        // `post` is awaited before `readModel` runs, so the schema sees the answer body and a
        // format error is thrown inside `guard`.
        return readModel(PacksModel, await post('Packs', form), 'PacksModel');
      }),

    getAdditionalGroup: (groupId, packSetId) =>
      guard(async () => {
        const query = regionAndSession(
          fields().add('PackSetId', packSetId).add('GroupId', groupId),
        );
        const data = await get('AdditionalGroup', query);
        return readModel(AdditionalGroupsModel, data, 'AdditionalGroupsModel');
      }),

    addGroup: (answerIds, groupId, packSetId) =>
      guard(async () => {
        // The key is the singular `AnswerAdditional`, although it carries a list; `getDeliveries`
        // and `getPacks` use the plural. The two names are not interchangeable.
        const form = regionAndSession(
          fields().add('PackSetId', packSetId).add('GroupId', groupId),
        ).add('AnswerAdditional', answerIds);
        return readModel(PacksModel, await post('AddGroup', form), 'PacksModel');
      }),

    deleteGroup: (groupId, packSetId) =>
      guard(async () => {
        const form = regionAndSession(fields().add('PackSetId', packSetId).add('GroupId', groupId));
        return readModel(PacksModel, await post('DeleteGroup', form), 'PacksModel');
      }),

    deleteDetail: (groupId, originalDetailId, packSetId) =>
      guard(async () => {
        const form = regionAndSession(
          fields()
            .add('PackSetId', packSetId)
            .add('OriginalDetailId', originalDetailId)
            .add('GroupId', groupId),
        );
        return readModel(PacksModel, await post('DeleteDetail', form), 'PacksModel');
      }),

    replacementDetails: (originalDetailId, packId) =>
      guard(async () => {
        const query = regionAndSession(
          fields().add('PackId', packId).add('OriginalDetailId', originalDetailId),
        );
        const data = await get('ReplacementDetails', query);
        return readModel(ReplacementsAnswer, data, 'DetailPackTOModel').Items;
      }),

    changeDetail: (groupId, offer, packId) =>
      guard(async () => {
        // `OriginalDetailId` is taken from the offer, so there is no separate argument for the
        // part being replaced. The offer should therefore be one that `replacementDetails`
        // returned for that part, passed on unchanged, because its ids, price and quantity are
        // sent back as they were read.
        const form = regionAndSession(
          fields()
            .add('PackId', packId)
            .add('OriginalDetailId', offer.OriginalDetailId)
            .add('RegionId', offer.RegionId)
            .add('DetailId', offer.DetailId)
            .add('DestinationId', offer.DestinationId)
            .add('DetailPartyCount', offer.DetailPartyCount)
            .add('CurrencyId', offer.CurrencyId)
            .add('OfficeIdDestination', offer.OfficeIdDestination)
            .add('OfficeRouteId', offer.OfficeRouteId)
            .add('SupplierId', offer.SupplierId)
            // The price in its decimal text form; JSON does not keep "1500.0" apart from "1500".
            .add('Price', offer.Price)
            .add('Quantity', offer.Quantity)
            .add('GroupId', groupId),
        );
        return readModel(SinglePackTOModel, await post('ChangeDetail', form), 'SinglePackTOModel');
      }),

    replacementOils: (groupId, makerIds, packId, pageNumber, viscosityIds) =>
      guard(async () => {
        // The two filters are chained after the region and session, and the page number is passed
        // through as given, with no range check here.
        const query = regionAndSession(
          fields().add('PackId', packId).add('GroupId', groupId).add('PageNumber', pageNumber),
        )
          .add('ViscositysId', viscosityIds)
          .add('MakersId', makerIds);
        const data = await get('ReplacementOils', query);
        return readModel(ChangeOilModel, data, 'ChangeOilModel');
      }),

    changeOil: (groupId, oil, packId) =>
      guard(async () => {
        // Region, destination, currency, offices and supplier are sent once for the whole oil and
        // come from the first offer. With two offers, say a 4-litre and a 1-litre can, the form
        // holds one `SupplierId` but two entries under `Oils`; a different supplier on the second
        // offer would not be sent. The check below also narrows `first` for the compiler.
        const first = oil.Offers[0];
        // The screens offer no way to choose an oil without offers; nothing to send for one.
        if (!first) throw new Error('An oil without offers cannot replace the kit oil');
        const form = regionAndSession(
          fields()
            .add('PackId', packId)
            .add('RegionId', first.RegionId)
            .add('DestinationId', first.DestinationId)
            .add('CurrencyId', first.CurrencyId)
            .add('OfficeIdDestination', first.OfficeIdDestination)
            .add('OfficeRouteId', first.OfficeRouteId)
            .add('SupplierId', first.SupplierId)
            .add('GroupId', groupId),
        ).addObjects(
          'Oils',
          oil.Offers.map((offer) => ({
            detailPartyCount: offer.DetailPartyCount,
            detailId: offer.DetailId,
            price: offer.Price,
            quantity: offer.Quantity,
          })),
        );
        return readModel(SinglePackTOModel, await post('ChangeOil', form), 'SinglePackTOModel');
      }),

    addToCart: (packId) =>
      guard(async () => {
        const data = await post('AddToCart', regionAndSession(fields().add('PackId', packId)));
        // The refusal test has to come before the `AddToCartModel` read: otherwise a refusal would
        // either pass as a success or fail as a format error, and the server's reason would be
        // lost. The `AppMessageError` is thrown inside `guard`, so the caller gets it as a failed
        // result.
        if (isRefusal(data)) {
          const refusal = readModel(RefusalAnswer, data, 'AddToCartModel');
          throw new AppMessageError(answerMessage(refusal.Message));
        }
        return readModel(AddToCartModel, data, 'AddToCartModel');
      }),
  };
}

function isRefusal(data: unknown): boolean {
  // `typeof null` is "object", so null needs its own test before the cast. An array gets past this
  // line, but it has no `Code` and ends up as no refusal.
  if (data === null || typeof data !== 'object') return false;
  const code = (data as Record<string, unknown>).Code;
  // The fraction is dropped before comparing, so 2 and 2.9 both count as a refusal, while 0 does
  // not. The text "2" is no refusal either, since text is not converted to a number.
  return typeof code === 'number' && Math.trunc(code) === KIT_NOT_ADDED;
}
