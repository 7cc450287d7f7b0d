/*
 * States of the recent deliveries load: Loaded holds the entries in the order received, possibly
 * none, and Error the messages and status. The view picks its branch by `instanceof`.
 */
import type { LastDeliveryModel } from '@/repositories/store/models/last_delivery_model';

export abstract class OrderingContentLatestState {}

export class OrderingContentLatestInitial extends OrderingContentLatestState {}

export class OrderingContentLatestLoading extends OrderingContentLatestState {}

export class OrderingContentLatestLoaded extends OrderingContentLatestState {
  constructor(readonly deliveries: LastDeliveryModel[]) {
    super();
  }
}

export class OrderingContentLatestError extends OrderingContentLatestState {
  constructor(
    readonly errors: string[],
    readonly statusCode: number,
  ) {
    super();
  }
}
