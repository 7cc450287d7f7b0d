/*
 * Outcomes of loading the delivery step. The view draws its lists only from the loaded state and
 * shows a placeholder for the others; on an error it shows the first message and leaves the
 * screen.
 */
import type { LastDeliveryModel } from '@/repositories/store/models/last_delivery_model';
import type { SelectDeliveryModel } from '@/repositories/store/models/select_delivery_model';

export abstract class SelectTypeDeliveryPackTOState {}

export class SelectTypeDeliveryPackTOInitial extends SelectTypeDeliveryPackTOState {}

export class SelectTypeDeliveryPackTOLoading extends SelectTypeDeliveryPackTOState {}

export class SelectTypeDeliveryPackTOLoaded extends SelectTypeDeliveryPackTOState {
  constructor(
    readonly deliveries: SelectDeliveryModel[],
    readonly latest: LastDeliveryModel[],
    /** The service the deliveries were read for. */
    readonly maintenanceId: number,
  ) {
    super();
  }
}

export class SelectTypeDeliveryPackTOError extends SelectTypeDeliveryPackTOState {
  constructor(readonly errors: string[]) {
    super();
  }
}
