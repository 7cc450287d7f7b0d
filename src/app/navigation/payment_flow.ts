/**
 * Paying an order or a top-up is a flow of pages that is used once: after the customer leaves it
 * (a button, the back, another tab, a link) nothing may lead back to a payment already made. A
 * tab's flow is its first page of a payment role and every page above it.
 */
export type FlowRole =
  /** Starts a flow where it is pushed (the order-placed page, the top-up's amount page). */
  | 'opens'
  /** Belongs to the flow it is pushed onto (the bank choice, the top-up's payment page). */
  | 'continues'
  /** Takes the place of the flow below it: back from a waiting page leaves the payment. */
  | 'waits'
  /** Ends every flow (the payment result that a link into the app opens). */
  | 'ends';

const ROLES: ReadonlyMap<string, FlowRole> = new Map<string, FlowRole>([
  ['finished_cart_screen', 'opens'],
  ['user_replenish_balance_screen', 'opens'],
  ['sbp_variants_screen', 'continues'],
  ['user_balance_refill_screen', 'continues'],
  ['yandex-payment', 'continues'],
  ['sberpay_waiting_screen', 'waits'],
  ['yandexpay_waiting_screen', 'waits'],
  ['/paymentresult', 'ends'],
]);

export function flowRole(routeKey: string): FlowRole | null {
  return ROLES.get(routeKey) ?? null;
}

/** Where a stack's flow begins (the pages kept when it is left), or -1 when it holds none. */
export function flowStart(routes: readonly { name: string }[]): number {
  return routes.findIndex((route) => {
    const role = flowRole(route.name);
    return role !== null && role !== 'ends';
  });
}
