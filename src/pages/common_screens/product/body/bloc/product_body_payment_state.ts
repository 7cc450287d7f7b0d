/*
 * The stages of loading the delivery types, told apart with `instanceof`. Data exists just in the
 * loaded state and messages in the error state, whose list may be empty.
 */
import type { DeliveryTypeModel } from '@/repositories/store/models/delivery_type_model';

export abstract class ProductBodyPaymentState {}

export class ProductBodyPaymentInitial extends ProductBodyPaymentState {}

export class ProductBodyPaymentLoading extends ProductBodyPaymentState {}

export class ProductBodyPaymentLoaded extends ProductBodyPaymentState {
  constructor(readonly deliveryTypes: DeliveryTypeModel[]) {
    super();
  }
}

export class ProductBodyPaymentError extends ProductBodyPaymentState {
  constructor(readonly errors: readonly string[]) {
    super();
  }
}
