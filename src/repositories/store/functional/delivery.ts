/*
 * Asks the store's delivery endpoints what is possible for given basket lines and turns the
 * answers into typed models. `delivery` closes over the repository context and returns the calls.
 * Each one builds a query from the current user's session fields and its own arguments, sends it
 * through `get`, and reads the body as a list or a single model. This runs inside `guard`, which
 * yields the `ApiModel` the caller receives.
 */
import { DeliveryOfficesModel } from '@/repositories/find_details/models/delivery_offices_model';
import { guard } from '@/shared/http/guard';
import { fields, type Fields } from '@/shared/http/request_fields';
import type { ApiModel } from '@/shared/models/api_model';
import { readList, readModel } from '@/shared/models/json';
import { userOf, type RepositoryContext } from '../../repository_context';
import { listAnswer } from '../answers';
import { DeliverySummaryInfoModel } from '../models/delivery_summary_info_model';
import { DeliveryTypeModel } from '../models/delivery_type_model';
import { LastDeliveryModel } from '../models/last_delivery_model';

const DELIVERY = 'Store/v1.0/Delivery/';

/** What deliveries are possible for a set of basket lines (given by their uids). */
export interface StoreDelivery {
  /** The customer's recent deliveries. */
  latest(options?: { positions?: string[] }): Promise<ApiModel<LastDeliveryModel[]>>;
  /** The delivery types with their prices and offices. */
  aviable(positions: string[]): Promise<ApiModel<DeliveryTypeModel[]>>;
  offices(deliveryTypeId: number, positions: string[]): Promise<ApiModel<DeliveryOfficesModel>>;
  /** The courier terms for a city. */
  getDeliverySummaryInfo(
    city: string,
    deliveryTypeId: number,
  ): Promise<ApiModel<DeliverySummaryInfoModel>>;
}

export function delivery(ctx: RepositoryContext): StoreDelivery {
  // Starts a new query on each call, since callers append to what it returns; a shared one would
  // carry fields into the next request. The user is read again too, so region and session are
  // those current when the request is built.
  const session = (): Fields => {
    const user = userOf(ctx);
    return fields().add('GeoRegionCode', user.GeoRegionCode).add('SessionId', user.SessionId);
  };
  const get = (action: string, query: Fields) => ctx.http.get(DELIVERY + action, query);

  return {
    // With no options, or options without `positions`, an empty list and not undefined reaches
    // `addIndexed`.
    latest: ({ positions = [] } = {}) =>
      guard(async () => {
        const answer = await get('Latest', session().addIndexed('positions', positions));
        return readList(LastDeliveryModel, listAnswer(answer.data), 'LastDeliveryModel');
      }),

    aviable: (positions) =>
      guard(async () => {
        const answer = await get('Available', session().addIndexed('positions', positions));
        return readList(DeliveryTypeModel, listAnswer(answer.data), 'DeliveryTypeModel');
      }),

    offices: (deliveryTypeId, positions) =>
      guard(async () => {
        const query = session()
          .add('deliveryTypeId', deliveryTypeId)
          .addIndexed('positions', positions);
        const answer = await get('Offices', query);
        return readModel(DeliveryOfficesModel, answer.data, 'DeliveryOfficesModel');
      }),

    getDeliverySummaryInfo: (city, deliveryTypeId) =>
      guard(async () => {
        const user = userOf(ctx);
        // Does not use `session`, which puts the user fields first; here they follow type and
        // city. The key is `DeliveryTypeId`, while the offices query spells it `deliveryTypeId`.
        const query = fields()
          .add('DeliveryTypeId', deliveryTypeId)
          .add('DeliveryCity', city)
          .add('GeoRegionCode', user.GeoRegionCode)
          .add('SessionId', user.SessionId);
        const answer = await get('SummaryInfo', query);
        return readModel(DeliverySummaryInfoModel, answer.data, 'DeliverySummaryInfoModel');
      }),
  };
}
