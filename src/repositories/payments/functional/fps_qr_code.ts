/*
 * Builds the three fast-payment calls on one repository context. The bank list is a GET, while
 * creating an order and asking its state are form posts. Each call looks up the current user when
 * it runs, sends that user's session id and reads the answer through its own model. An order has
 * to be created first, because the status call needs the `Id` that comes back with it.
 */
import { guard } from '@/shared/http/guard';
import { fields } from '@/shared/http/request_fields';
import type { ApiModel } from '@/shared/models/api_model';
import { readModel } from '@/shared/models/json';
import { userOf, type RepositoryContext } from '../../repository_context';
import { CASH_VOUCHER_TRANSPORT } from '../models/cash_voucher_input_model';
import type { CreateQrPaydata } from '../models/create_qr_paydata';
import { FSPMembersModel } from '../models/fsp_members_model';
import { QrCodeModel } from '../models/qr_code_model';
import { QrCodeStatusModel } from '../models/qr_code_status_model';

/** Fast payments (SBP): member banks, QR orders and their status. */
export interface FpsQrCode {
  members(): Promise<ApiModel<FSPMembersModel>>;
  createQrPayOrder(request: CreateQrPaydata): Promise<ApiModel<QrCodeModel>>;
  checkQrPayStatus(id: string): Promise<ApiModel<QrCodeStatusModel>>;
}

/**
 * The trailing slash matters, since method names are appended directly: `${FPS}Members` gives
 * "Payments/v1.0/FpsQrCode/Members".
 */
const FPS = 'Payments/v1.0/FpsQrCode/';

export function fpsQrCode(ctx: RepositoryContext): FpsQrCode {
  return {
    members: () =>
      guard(async () => {
        const answer = await ctx.http.get(
          `${FPS}Members`,
          fields().add('sessionId', userOf(ctx).SessionId),
        );
        return readModel(FSPMembersModel, answer.data, 'FSPMembersModel');
      }),

    createQrPayOrder: (request) =>
      guard(async () => {
        const user = userOf(ctx);
        // The receipt is sent as flat form fields with dotted names, not as a nested object as in
        // the JSON calls. The phone comes from the request, the session and region from the
        // current user.
        const form = fields()
          .add('OrderSum', request.amount)
          .add('CashVoucher.Transport', CASH_VOUCHER_TRANSPORT)
          .add('sessionId', user.SessionId)
          .add('geoRegionCode', user.GeoRegionCode)
          .add('CashVoucher.Phone', request.phone);
        const answer = await ctx.http.postForm(`${FPS}CreateQrPayOrder`, form);
        return readModel(QrCodeModel, answer.data, 'QrCodeModel');
      }),

    checkQrPayStatus: (id) =>
      guard(async () => {
        const user = userOf(ctx);
        const form = fields()
          .add('Id', id)
          .add('sessionId', user.SessionId)
          .add('geoRegionCode', user.GeoRegionCode);
        const answer = await ctx.http.postForm(`${FPS}CheckQrPayStatus`, form);
        return readModel(QrCodeStatusModel, answer.data, 'QrCodeStatusModel');
      }),
  };
}
