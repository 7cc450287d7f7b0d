/*
 * Asks which payment methods a given page offers, with one GET that carries the session and the
 * page number, and reads the answer as a list of methods.
 */
import { guard } from '@/shared/http/guard';
import { fields } from '@/shared/http/request_fields';
import type { ApiModel } from '@/shared/models/api_model';
import { readModel } from '@/shared/models/json';
import { userOf, type RepositoryContext } from '../../repository_context';
import { PaymentSystemsModel } from '../models/payment_systems_model';

/** The page whose payment methods are asked for. */
export enum PaymentPageId {
  order = 1,
  balance = 2,
}

/** The payment methods a page offers. */
export interface PaymentsSupport {
  /**
   * Takes a plain number, so the compiler does not limit callers to `PaymentPageId`;
   * `PaymentPageId.balance` is sent as `PageId` 2.
   */
  paymentTypes(pageId: number): Promise<ApiModel<PaymentSystemsModel>>;
}

export function paymentsSupport(ctx: RepositoryContext): PaymentsSupport {
  return {
    paymentTypes: (pageId) =>
      guard(async () => {
        const query = fields().add('sessionId', userOf(ctx).SessionId).add('PageId', pageId);
        const answer = await ctx.http.get('Payments/v1.0/Support/PaymentTypes', query);
        return readModel(PaymentSystemsModel, answer.data, 'PaymentSystemsModel');
      }),
  };
}
