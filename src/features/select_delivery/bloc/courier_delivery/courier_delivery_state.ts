/*
 * States of the courier terms request, told apart with instanceof. Only the loaded one carries a
 * summary and only the error one carries messages, so a reader has to narrow the type first.
 */
import type { DeliverySummaryInfoModel } from '@/repositories/store/models/delivery_summary_info_model';

export abstract class CourierDeliveryState {}

export class CourierDeliveryInitial extends CourierDeliveryState {}

export class CourierDeliveryLoading extends CourierDeliveryState {}

export class CourierDeliveryLoaded extends CourierDeliveryState {
  constructor(readonly summary: DeliverySummaryInfoModel) {
    super();
  }
}

export class CourierDeliveryError extends CourierDeliveryState {
  constructor(readonly errors: string[]) {
    super();
  }
}
