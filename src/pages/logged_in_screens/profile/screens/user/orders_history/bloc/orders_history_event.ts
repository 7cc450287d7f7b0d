export abstract class OrdersHistoryEvent {}

/** Loads the history of a period; a null narrowing is left out of the request. */
export class InitialEvent extends OrdersHistoryEvent {
  constructor(
    readonly startOrderDate: string,
    readonly endOrderDate: string,
    readonly garageUid: string | null = null,
    readonly detailNumber: string | null = null,
    readonly orderNumber: string | null = null,
  ) {
    super();
  }
}
