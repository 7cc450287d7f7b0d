import type { OrderModel } from '@/repositories/store/models/order_model';
import { getTime, sixMonthsBack } from '@/shared/utils/get_time';

/** The car choice of the history: only its shown name counts. */
export interface DropdownValue {
  Name: string;
  Value: string;
}

export const NO_CAR = 'Выберите автомобиль';
export const NO_STATUS = 'Выберите статус заказа';

/** A fresh "no car" choice. */
export function emptyCar(): DropdownValue {
  return { Name: NO_CAR, Value: '' };
}

/** The default period as the history sends it: six months back to the end of today. */
export function defaultPeriod(now: Date): { start: string; end: string } {
  const { start, end } = sixMonthsBack(now);
  return { start: getTime(start), end: getTime(end) };
}

/** A status as compared and listed: every carriage-return/line-feed pair removed. */
function statusKey(status: string): string {
  return status.replaceAll('\r\n', '');
}

/** The orders of one status (all of them for an empty filter). */
export function filterByStatus(orders: readonly OrderModel[], status: string): OrderModel[] {
  if (status === '') return [...orders];
  return orders.filter((o) => statusKey(o.OrderStatus) === status);
}

/** The distinct statuses of the orders, in the order they first appear. */
export function statusesOf(orders: readonly OrderModel[]): string[] {
  return [...new Set(orders.map((o) => statusKey(o.OrderStatus)))];
}
