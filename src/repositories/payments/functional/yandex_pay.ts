/*
 * Covers the wallet payment from settings to payment state. Settings are a GET with the session in
 * the query, while the payment page and the state are JSON posts with the session passed beside
 * the body. The user is looked up anew in every call, so session, region and phone are those of
 * the moment the call runs.
 */
import { guard } from '@/shared/http/guard';
import { fields } from '@/shared/http/request_fields';
import type { ApiModel } from '@/shared/models/api_model';
import { readModel } from '@/shared/models/json';
import {
  YandexPaymentDataModel,
  YandexPaymentSettingsModel,
  YandexPaymentStatusModel,
} from '@/shared/models/yandex_payment_models';
import { userOf, type RepositoryContext } from '../../repository_context';
import { CASH_VOUCHER_TRANSPORT } from '../models/cash_voucher_input_model';

export interface YandexPay {
  settings(): Promise<ApiModel<YandexPaymentSettingsModel>>;
  /** The wallet's payment page for an amount; the receipt goes to the user's phone. */
  payUrl(amount: number): Promise<ApiModel<YandexPaymentDataModel>>;
  statusYandexPay(paymentId: string): Promise<ApiModel<YandexPaymentStatusModel>>;
}

const YANDEX_PAY = 'Payments/v1.0/YandexPay/';

export function yandexPay(ctx: RepositoryContext): YandexPay {
  // Builds a new field set per call, read from the user current at that time.
  const session = () => fields().add('sessionId', userOf(ctx).SessionId);
  return {
    settings: () =>
      guard(async () => {
        const query = fields().add('sessionId', userOf(ctx).SessionId);
        const answer = await ctx.http.get('Payments/v1.0/YandexPay/Settings', query);
        return readModel(YandexPaymentSettingsModel, answer.data, 'YandexPaymentSettingsModel');
      }),

    payUrl: (amount) =>
      guard(async () => {
        const user = userOf(ctx);
        // Unlike the QR order, the caller supplies only the amount: region and receipt phone both
        // come from the current user. The receipt is a nested object here, not dotted field names.
        const body = {
          OrderSum: amount,
          GeoRegionCode: user.GeoRegionCode,
          CashVoucher: { Transport: CASH_VOUCHER_TRANSPORT, Email: '', Phone: user.Phone },
        };
        const answer = await ctx.http.postJson(`${YANDEX_PAY}PayUrl`, body, session());
        return readModel(YandexPaymentDataModel, answer.data, 'YandexPaymentDataModel');
      }),

    statusYandexPay: (paymentId) =>
      guard(async () => {
        // The payment is named `Id` in this body, whereas the SberPay status body names it
        // `OrderId`.
        const body = { Id: paymentId, GeoRegionCode: userOf(ctx).GeoRegionCode };
        const answer = await ctx.http.postJson(`${YANDEX_PAY}Status`, body, session());
        return readModel(YandexPaymentStatusModel, answer.data, 'YandexPaymentStatusModel');
      }),
  };
}
