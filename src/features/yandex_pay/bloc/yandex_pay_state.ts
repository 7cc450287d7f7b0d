/*
 * The steps and outcomes of asking for a Yandex Pay link or status, told apart with `instanceof`.
 */
import type {
  YandexPaymentDataModel,
  YandexPaymentStatusModel,
} from '@/shared/models/yandex_payment_models';

export abstract class YandexPayState {}

export class YandexPayInitial extends YandexPayState {}

export class YandexPayLoading extends YandexPayState {}

export class YandexPayLoaded extends YandexPayState {
  constructor(readonly payment: YandexPaymentDataModel) {
    super();
  }
}

export class YandexPayStatusLoaded extends YandexPayState {
  constructor(readonly status: YandexPaymentStatusModel) {
    super();
  }
}

/**
 * `errors` can be empty, so readers check the first one before showing it. `statusCode` is 0 when
 * none is known.
 */
export class YandexPayError extends YandexPayState {
  constructor(
    readonly errors: string[],
    readonly statusCode: number,
  ) {
    super();
  }
}
