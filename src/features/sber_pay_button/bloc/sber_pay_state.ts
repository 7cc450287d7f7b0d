/*
 * The states of a SberPay bloc, told apart with instanceof: a request goes through loading to its
 * own loaded state or to the shared error.
 */
import type { PaymentSdkOutputModel } from '@/repositories/payments/models/payment_sdk_output_model';
import type { PaymentSdkStatusModel } from '@/repositories/payments/models/payment_sdk_status_model';

export abstract class SberPayState {}

export class SberPayInitial extends SberPayState {}

export class SberPayLoading extends SberPayState {}

/** What the app keeps of a registered payment: the answer's key is neither kept nor shown. */
export type SberPayment = Pick<PaymentSdkOutputModel, 'OrderId' | 'SbolDeepLink'>;

export class SberPayInitLoaded extends SberPayState {
  constructor(readonly payment: SberPayment) {
    super();
  }
}

export class SberPayCheckStatusLoaded extends SberPayState {
  constructor(readonly status: PaymentSdkStatusModel) {
    super();
  }
}

/**
 * The list can be empty and the status 0, so a reader checks the first entry before showing it.
 */
export class SberPayError extends SberPayState {
  constructor(
    readonly errors: string[],
    readonly statusCode: number,
  ) {
    super();
  }
}
