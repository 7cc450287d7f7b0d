export abstract class SelectTypeDeliveryPackTOEvent {}

/** Loads the kit's delivery types and the customer's recent deliveries. */
export class SelectTypeDeliveryPackTOPressEvent extends SelectTypeDeliveryPackTOEvent {
  constructor(
    readonly catalogId: number,
    readonly maintenanceId: number,
    readonly answerIds: readonly number[],
  ) {
    super();
  }
}
