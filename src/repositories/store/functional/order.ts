import { servicesUrl } from '@/shared/config/env';
import { guard } from '@/shared/http/guard';
import { fields } from '@/shared/http/request_fields';
import type { ApiModel } from '@/shared/models/api_model';
import { readList, readModel } from '@/shared/models/json';
import { userOf, type RepositoryContext } from '../../repository_context';
import { listAnswer } from '../answers';
import { OrderModel } from '../models/order_model';
import { OrderPositionsModel } from '../models/order_positions_model';
import type { PositionsModel } from '../models/positions_model';

const ORDER = 'Store/v1.0/Order/';
/** The cancel request goes to the shop's web server, not to the API base address. */
const CANCEL_REQUEST_PATH = 'api/Store/v1.0/Order/SendOrderPositionCancelRequest';
const READY_FOR_PICKUP = 'Готов к выдаче';

/** The period and narrowing of the order history; a null narrowing is not sent at all. */
export interface HistoryFilter {
  startOrderDate: string;
  endOrderDate: string;
  garageUid: string | null;
  detailNumber: string | null;
  orderNumber: string | null;
}

export interface StoreOrder {
  /** Active orders; with `isIssue` only those ready for pickup, completed from their details. */
  getActualOrders(options?: { isIssue?: boolean }): Promise<ApiModel<OrderModel[]>>;
  /** The details of one order; an empty uid is not sent. */
  getOrderPositions(orderId: number, orderUid: string): Promise<ApiModel<OrderPositionsModel>>;
  getHistoryOrders(filter: HistoryFilter): Promise<ApiModel<OrderModel[]>>;
  sendOrderPositionCancelRequest(position: PositionsModel): Promise<ApiModel<void>>;
}

export function order(ctx: RepositoryContext): StoreOrder {
  const getOrderPositions: StoreOrder['getOrderPositions'] = (orderId, orderUid) =>
    guard(async () => {
      const query = fields()
        .add('SessionId', userOf(ctx).SessionId)
        .add('orderId', orderId)
        .add('orderUid', orderUid === '' ? null : orderUid);
      const answer = await ctx.http.get(ORDER + 'GetOrderPositions', query);
      return readModel(OrderPositionsModel, answer.data, 'OrderPositionsModel');
    });

  return {
    getActualOrders: ({ isIssue = false } = {}) =>
      guard(async () => {
        const query = fields().add('SessionId', userOf(ctx).SessionId);
        const answer = await ctx.http.get(ORDER + 'GetActualOrders', query);
        const orders = readList(OrderModel, listAnswer(answer.data), 'OrderModel');
        if (!isIssue) return orders;
        const ready = orders.filter((o) => o.OrderStatus.trim() === READY_FOR_PICKUP);
        return Promise.all(
          ready.map(async (o) => {
            const details = await getOrderPositions(o.OrderId, o.OrderUid ?? '');
            return details.isOk() ? completed(o, details.data) : o;
          }),
        );
      }),

    getOrderPositions,

    getHistoryOrders: (filter) =>
      guard(async () => {
        const query = fields()
          .add('SessionId', userOf(ctx).SessionId)
          .add('startOrderDate', filter.startOrderDate)
          .add('endOrderDate', filter.endOrderDate)
          .add('garageUid', filter.garageUid)
          .add('detailNumber', filter.detailNumber)
          .add('orderNumber', filter.orderNumber);
        const answer = await ctx.http.get(ORDER + 'GetHistoryOrders', query);
        return readList(OrderModel, listAnswer(answer.data), 'OrderModel');
      }),

    sendOrderPositionCancelRequest: (position) =>
      guard(async () => {
        const user = userOf(ctx);
        const form = fields()
          .add('sessionId', user.SessionId)
          .add('geoRegionCode', user.GeoRegionCode)
          .add('positionUid', position.PositionUid)
          .add('positionId', position.PositionId);
        await ctx.http.postForm(servicesUrl(CANCEL_REQUEST_PATH), form);
      }),
  };
}

/** A ready order with its count, address and code taken from its details. */
function completed(head: OrderModel, details: OrderPositionsModel): OrderModel {
  const receiptCode = details.OrderHead.ReceiptCode;
  const hasCode = receiptCode !== null && receiptCode !== '';
  return {
    ...head,
    PositionsCount: details.Positions.length,
    // Details without a delivery keep the address the list gave.
    Adress: details.Delivery.length > 0 ? details.Delivery[0].DeliveryAddress : head.Adress,
    // The home tab shows this code; the list may not carry it.
    ReceiptCode: hasCode ? receiptCode : head.ReceiptCode,
    IsCode: hasCode,
  };
}
