/*
 * States of the delivery types load. Loaded carries the complete list, disabled types included,
 * and Error the messages and status; the view tells them apart by `instanceof`, so the empty
 * classes matter as types.
 */
import type { DeliveryTypeModel } from '@/repositories/store/models/delivery_type_model';

export abstract class OrderingContentDeliveriesState {}

export class OrderingContentDeliveriesInitial extends OrderingContentDeliveriesState {}

export class OrderingContentDeliveriesLoading extends OrderingContentDeliveriesState {}

export class OrderingContentDeliveriesLoaded extends OrderingContentDeliveriesState {
  constructor(readonly deliveries: DeliveryTypeModel[]) {
    super();
  }
}

export class OrderingContentDeliveriesError extends OrderingContentDeliveriesState {
  constructor(
    readonly errors: string[],
    readonly statusCode: number,
  ) {
    super();
  }
}
