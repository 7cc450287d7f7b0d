import type { PaymentSdkRequestInputModel } from '@/repositories/payments/models/payment_sdk_request_input_model';

export abstract class SberPayEvent {}

/** Registers a SberPay payment. */
export class SberPayInitEvent extends SberPayEvent {
  constructor(readonly request: PaymentSdkRequestInputModel) {
    super();
  }
}

/** Asks a SberPay payment's status. */
export class SberPayCheckStatusEvent extends SberPayEvent {
  constructor(readonly orderId: string) {
    super();
  }
}
