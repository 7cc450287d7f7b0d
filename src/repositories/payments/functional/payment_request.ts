import { guard } from '@/shared/http/guard';
import { fields } from '@/shared/http/request_fields';
import type { ApiModel } from '@/shared/models/api_model';
import { ModelFormatError } from '@/shared/models/json';
import { userOf, type RepositoryContext } from '../../repository_context';
import { CASH_VOUCHER_TRANSPORT } from '../models/cash_voucher_input_model';

/** The return names the card-page request gives the shop for the end of the payment. */
export const CARD_PAGE_SUCCESS = 'sucess';
export const CARD_PAGE_FAILURE = 'error';

/** The bank's card payment page. */
export interface PaymentRequest {
  /** The address of the card payment page for an amount. */
  getSberbankFormUrl(amount: number): Promise<ApiModel<string>>;
}

export function paymentRequest(ctx: RepositoryContext): PaymentRequest {
  return {
    getSberbankFormUrl: (amount) =>
      guard(async () => {
        const user = userOf(ctx);
        // JSON has one number type: a whole amount goes as its digits, a real one as it is.
        const query = fields()
          .add('GeoRegionCode', user.GeoRegionCode)
          .add('SessionId', user.SessionId)
          .add('isMobile', true)
          .add('returnUrl', CARD_PAGE_SUCCESS)
          .add('failUrl', CARD_PAGE_FAILURE)
          .add('cashVoucher.Transport', CASH_VOUCHER_TRANSPORT)
          .add('paymentTypeGroupId', 1)
          .add('cashVoucher.Phone', user.Phone)
          .add('amountWithCommission', amount);
        const answer = await ctx.http.get('Payments/v1.0/PaymentRequest/GetSberbankFormUrl', query);
        return pageAddress(answer.data);
      }),
  };
}

// Only a web address is a payment page: an empty answer, an error page or a script address
// would otherwise be shown in the payment web view.
function pageAddress(data: unknown): string {
  const text = typeof data === 'string' ? data.trim() : '';
  if (!isWebAddress(text)) {
    throw new ModelFormatError('card page address', 'the answer is not an http(s) address');
  }
  return text;
}

function isWebAddress(text: string): boolean {
  try {
    const url = new URL(text);
    return (url.protocol === 'https:' || url.protocol === 'http:') && url.host !== '';
  } catch {
    return false;
  }
}
