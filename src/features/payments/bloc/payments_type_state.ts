/*
 * The states a view of the payment methods can be in, with the server's model or the errors as
 * their only data.
 */
import type { PaymentSystemsModel } from '@/repositories/payments/models/payment_systems_model';

export abstract class PaymentsTypeState {}

export class PaymentsTypeInitial extends PaymentsTypeState {}

export class PaymentsTypeLoading extends PaymentsTypeState {}

export class PaymentsTypeLoaded extends PaymentsTypeState {
  constructor(readonly model: PaymentSystemsModel) {
    super();
  }
}

/**
 * `errors` may be empty, so a first message is not guaranteed.
 */
export class PaymentsTypeError extends PaymentsTypeState {
  constructor(
    readonly errors: string[],
    readonly statusCode: number,
  ) {
    super();
  }
}
