/*
 * Starts a SberPay payment and asks for its state, both as JSON posts. The session travels apart
 * from the body, as a separate argument. A payment is started first, and the `OrderId` of its
 * answer is then passed to the status call.
 */
import { guard } from '@/shared/http/guard';
import { fields } from '@/shared/http/request_fields';
import type { ApiModel } from '@/shared/models/api_model';
import { readModel } from '@/shared/models/json';
import { userOf, type RepositoryContext } from '../../repository_context';
import { PaymentSdkOutputModel } from '../models/payment_sdk_output_model';
import type { PaymentSdkRequestInputModel } from '../models/payment_sdk_request_input_model';
import { PaymentSdkStatusModel } from '../models/payment_sdk_status_model';

/** SberPay, app to app. */
export interface PaymentSdk {
  paySberPay(request: PaymentSdkRequestInputModel): Promise<ApiModel<PaymentSdkOutputModel>>;
  statusSberPay(orderId: string): Promise<ApiModel<PaymentSdkStatusModel>>;
}

/**
 * Ends with a slash because `Pay` and `Status` are appended to it as they are.
 */
const SDK = 'Payments/v1.0/PaymentSdk/';

export function paymentSdk(ctx: RepositoryContext): PaymentSdk {
  // These two calls name the session with a capital S.
  const session = () => fields().add('SessionId', userOf(ctx).SessionId);
  return {
    paySberPay: (request) =>
      guard(async () => {
        // The body puts the amount before the receipt block, unlike the model's own writer.
        const body = {
          OsType: request.OsType,
          OwnDeepLink: request.OwnDeepLink,
          OrderSum: request.OrderSum,
          CashVoucher: {
            Transport: request.CashVoucher.Transport,
            Email: request.CashVoucher.Email,
            Phone: request.CashVoucher.Phone,
          },
        };
        // The body was built field by field, so a property added to the request model is not sent
        // until it is also listed there.
        const answer = await ctx.http.postJson(`${SDK}Pay`, body, session());
        return readModel(PaymentSdkOutputModel, answer.data, 'PaymentSdkOutputModel');
      }),

    statusSberPay: (orderId) =>
      guard(async () => {
        // The status body carries the region of the user current at this moment; the pay body has
        // no region at all. The order id must be the one from the pay answer, not the bank invoice
        // id beside it.
        const body = { GeoRegionCode: userOf(ctx).GeoRegionCode, OrderId: orderId };
        const answer = await ctx.http.postJson(`${SDK}Status`, body, session());
        return readModel(PaymentSdkStatusModel, answer.data, 'PaymentSdkStatusModel');
      }),
  };
}
