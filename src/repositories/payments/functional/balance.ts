/*
 * Implements the balance calls on the context's HTTP client. Each one builds a query that starts
 * with the session id, awaits the answer and converts it inside guard, which turns a failed
 * request or an unreadable body into an error result. The receipt call asks for bytes, so it
 * decodes error bodies and checks the data itself instead of using readModel.
 */
import axios from 'axios';
import { contentDispositionFileName, safeFileName } from '@/shared/http/content_disposition';
import { guard } from '@/shared/http/guard';
import { decodeBody } from '@/shared/http/http_client';
import { fields } from '@/shared/http/request_fields';
import type { ApiModel } from '@/shared/models/api_model';
import { ModelFormatError, readModel } from '@/shared/models/json';
import { userOf, type RepositoryContext } from '../../repository_context';
import { BalanceHistoryModel } from '../models/balance_history_model';
import { BalanceModel } from '../models/balance_model';
import { DEFAULT_RECEIPT_NAME, type ReceiptModel } from '../models/receipt_model';

/** The customer's money account: summary, operations of a period, receipts. */
export interface Balance {
  getBalance(): Promise<ApiModel<BalanceModel>>;
  /** The period texts go unchanged, as the history screen formats them. */
  getBalanceHistory(period: {
    startDate: string;
    endDate: string;
  }): Promise<ApiModel<BalanceHistoryModel>>;
  /** The PDF receipt of one operation: the answer's bytes with a safe file name. */
  getReceipt(documentId: number): Promise<ApiModel<ReceiptModel>>;
}

const BALANCE = 'Payments/v1.0/Balance/';

export function balance(ctx: RepositoryContext): Balance {
  // Runs for each call, so it reads the current user's session id and starts a new field list that
  // the caller can extend.
  const session = () => fields().add('sessionId', userOf(ctx).SessionId);
  return {
    getBalance: () =>
      guard(async () => {
        const answer = await ctx.http.get(`${BALANCE}GetBalance`, session());
        return readModel(BalanceModel, answer.data, 'BalanceModel');
      }),

    getBalanceHistory: ({ startDate, endDate }) =>
      guard(async () => {
        const query = session().add('startDate', startDate).add('endDate', endDate);
        const answer = await ctx.http.get(`${BALANCE}GetBalanceHistory`, query);
        return readModel(BalanceHistoryModel, answer.data, 'BalanceHistoryModel');
      }),

    getReceipt: (documentId) =>
      guard(async () => {
        const answer = await ctx.http
          .get(`${BALANCE}Receipt`, session().add('DocumentId', documentId), {
            responseType: 'arraybuffer',
            headers: { Accept: 'application/pdf' },
          })
          .catch(withDecodedBody);
        return {
          status: answer.status,
          headers: answer.headers,
          bytes: bytesOf(answer.data),
          fileName: safeFileName(
            contentDispositionFileName(answer.headers['content-disposition']),
            'pdf',
            DEFAULT_RECEIPT_NAME,
          ),
        };
      }),
  };
}

// An error answer comes as bytes too; decoded, the error handler can show the server's text.
function withDecodedBody(failure: unknown): never {
  // A failure without a response, such as a lost connection, is rethrown untouched.
  const response = axios.isAxiosError(failure) ? failure.response : undefined;
  if (response && (response.data instanceof Uint8Array || response.data instanceof ArrayBuffer)) {
    const text = new TextDecoder().decode(response.data);
    // Replaces the body inside the same error object, so the status and headers are still there
    // for guard.
    response.data = decodeBody.call(null, text, response.headers);
  }
  throw failure;
}

function bytesOf(data: unknown): Uint8Array {
  // An empty body counts as a receipt of zero bytes, not as a format error.
  if (data === null || data === undefined || data === '') return new Uint8Array(0);
  // Copies the bytes into a plain Uint8Array, also when the data is a Node Buffer. The ArrayBuffer
  // below is wrapped without copying.
  if (data instanceof Uint8Array) return new Uint8Array(data);
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  throw new ModelFormatError('receipt', 'the answer is not bytes');
}
