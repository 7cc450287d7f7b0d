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

// Only a whole web address is a payment page: an empty answer, an error page, a script address,
// a cut or padded answer would otherwise be shown in the payment web view. The text is taken as
// it came: a browser's address parser mends much of what is broken (it drops control characters
// and blanks, fills in slashes), so the mended address would not be the one the shop sent.
function pageAddress(data: unknown): string {
  const text = typeof data === 'string' ? data : '';
  if (!isWholeWebAddress(text)) {
    throw new ModelFormatError('card page address', 'the answer is not a whole http(s) address');
  }
  return text;
}

// The characters an address may hold (RFC 3986): no blank, control character, quote or brace.
const ADDRESS_CHARS = /^[A-Za-z0-9\-._~:/?#[\]@!$&'()*+,;=%]+$/;
const BAD_ESCAPE = /%(?![0-9A-Fa-f]{2})/;

// An absolute http(s) address: the scheme, "//", then an authority without a user name or password.
const ABSOLUTE = /^https?:\/\/[^/?#@]+(?:[/?#]|$)/i;

function isWholeWebAddress(text: string): boolean {
  if (!ADDRESS_CHARS.test(text) || BAD_ESCAPE.test(text) || !ABSOLUTE.test(text)) return false;
  try {
    return new URL(text).hostname !== '';
  } catch {
    return false;
  }
}
